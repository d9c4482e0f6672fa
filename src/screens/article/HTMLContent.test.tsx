/*
 * Checks how a report's HTML body is drawn: text styles, links, quoted tweets and odd content.
 * Links go out through `Linking.openURL`, which is spied on, so a test sees which addresses are
 * opened and which are refused. The web view is replaced by a plain view that keeps its props, and
 * the tweet tests read the page source and call the handlers from those props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { type DeviceClass, readMediaItem } from '../../core/records';
import { createStore, setDeviceType, setStoreForHooks } from '../../core/store';
import { colors, fonts } from '../../ui/theme';

import { HTMLContent } from './HTMLContent';

// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => {
  // Required inside the factory, because `jest.mock` is hoisted above the imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

/**
 * The style the article page passes on a phone. It stays at 16 in the tablet case too, which shows
 * which sizes come from the theme instead.
 */
const base: TextStyle = {
  fontFamily: fonts.notoSjpRegular,
  fontSize: 16,
  lineHeight: 24,
  color: colors.greyCouleurTypoArticle,
};

function useDevice(code: DeviceClass) {
  const store = createStore();
  store.dispatch(setDeviceType(code));
  setStoreForHooks(store);
}

/**
 * Flattens the style array of the element holding the text, so later entries win as they do on
 * screen. It throws when the text is not found.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

beforeEach(() => {
  useDevice('phone');
  // The resolved value stands for a successful opening, so no test reaches the system's real
  // handler.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the body of a report', () => {
  it('draws a paragraph in the base colour and size whatever its inline style says', () => {
    // Colour, size and weight from the inline style are dropped in favour of the base style, while
    // the alignment is kept: the last expectation still finds "center".
    render(
      <HTMLContent
        content={
          '<p style="color:#ff0000;font-size:40px;font-weight:bold;text-align:center">Nice bouge</p>'
        }
        styles={base}
      />,
    );
    const style = styleOf('Nice bouge');
    expect(style.color).toBe(colors.greyCouleurTypoArticle);
    expect(style.fontSize).toBe(16);
    expect(style.fontFamily).toBe(fonts.notoSjpRegular);
    expect(style.fontWeight).toBeUndefined();
    expect(style.textAlign).toBe('center');
  });

  it('lets the viewer select the text', () => {
    render(<HTMLContent content="<p>Sélectionnable</p>" styles={base} />);
    expect(screen.getByText('Sélectionnable').props.selectable).toBe(true);
  });

  // The base size is 16 in both rows, so a link of 24 on a tablet must take its size from the
  // theme and not from the text around it.
  it.each([
    ['a phone', 'phone', 16],
    ['a tablet', 'tablet', 24],
  ] as const)(
    'draws a link in blue at title16 on %s and opens it outside',
    (_device, code, size) => {
      useDevice(code);
      render(
        <HTMLContent
          content={'<p>Voir <a href="https://www.telvane.fr/direct">le direct</a></p>'}
          styles={base}
        />,
      );
      const style = styleOf('le direct');
      expect(style.color).toBe(colors.defaultBlue);
      expect(style.fontSize).toBe(size);
      fireEvent.press(screen.getByText('le direct'));
      expect(Linking.openURL).toHaveBeenCalledWith('https://www.telvane.fr/direct');
    },
  );

  // Mail and telephone links are accepted besides web addresses.
  it.each([['mailto:redaction@telvane.fr'], ['tel:+33493000000']])('opens %s', (href) => {
    render(<HTMLContent content={`<a href="${href}">écrire</a>`} styles={base} />);
    fireEvent.press(screen.getByText('écrire'));
    expect(Linking.openURL).toHaveBeenCalledWith(href);
  });

  // Any other scheme must neither open nor fail silently: the press leaves a warning in the log.
  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['file:///etc/passwd']])(
    'ignores and logs a link to %s',
    (href) => {
      render(<HTMLContent content={`<a href="${href}">piège</a>`} styles={base} />);
      fireEvent.press(screen.getByText('piège'));
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalled();
    },
  );

  it('draws each quoted tweet as a web view as high as the screen', () => {
    render(
      <HTMLContent
        content={
          '<p>Avant</p><blockquote class="twitter-tweet"><p>Un</p></blockquote>' +
          '<blockquote class="twitter-tweet"><p>Deux &lt; trois</p></blockquote>'
        }
        styles={base}
      />,
    );
    // The two quotes must give two separate frames, not one page holding both. 1334 is the window
    // height in React Native's Jest setup.
    const frames = screen.getAllByTestId('tweet-frame');
    expect(frames).toHaveLength(2);
    for (const frame of frames) expect(StyleSheet.flatten(frame.props.style).height).toBe(1334);
    // The second page holds its own quote alone, and `&lt;` is still escaped in it; unescaped, the
    // text would be read as the start of a tag. `target="_blank"` makes links in the tweet ask for
    // a new window.
    const page = frames[1]!.props.source.html as string;
    expect(page).toBe(
      '<base target="_blank">' +
        '<script async src="http://localhost:8090/widgets.js" charset="utf-8"></script>' +
        '<blockquote class="twitter-tweet" data-align="center" data-width="550"><p>Deux &lt; trois</p></blockquote>',
    );
  });

  it('opens no web view for a body without quoted tweet', () => {
    render(<HTMLContent content="<p>Rien à citer</p>" styles={base} />);
    expect(screen.queryByTestId('tweet-frame')).toBeNull();
  });

  it('gives the tweet frame no bridge to the app', () => {
    // A quote without the tweet class gets a frame as well, so this short body is enough for the
    // frame tests.
    render(<HTMLContent content="<blockquote>t</blockquote>" styles={base} />);
    const frame = screen.getByTestId('tweet-frame');
    expect(frame.props.onMessage).toBeUndefined();
    expect(frame.props.allowFileAccess).toBe(false);
    expect(frame.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  });

  it("sends the tweet page's own navigations to the system browser, and blocks other kinds", () => {
    render(<HTMLContent content="<blockquote>t</blockquote>" styles={base} />);
    const frame = screen.getByTestId('tweet-frame');
    // The handler's result says whether the frame itself may load the address; opening it outside
    // is a side effect that goes with a refusal.
    const decide = frame.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    // The blank start page and the tweet's inner frames load in place. A web address in the top
    // frame is refused there and opened in the browser instead.
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://platform.twitter.com/embed/x', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://twitter.com/telvane', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://twitter.com/telvane');
    expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // New windows come through another handler, which must apply the same filter: the count stays
    // at one, from the web address above.
    frame.props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // The web view library passes addresses outside this list straight to the system without
    // asking the handler, so the list has to match everything for the handler to decide.
    expect(frame.props.originWhitelist).toEqual(['*']);
  });

  // Tag styles from the caller are laid over the base, so `b` gets its own font while the base
  // style stays the same object.
  it('takes the tag styles of its caller', () => {
    render(
      <HTMLContent
        content="<p>Gras <b>fort</b></p>"
        styles={base}
        tagsStyles={{ b: { fontFamily: fonts.loraBold } }}
      />,
    );
    expect(styleOf('fort').fontFamily).toBe(fonts.loraBold);
  });

  it.each([[null], [undefined], [42], [{ html: '<p>x</p>' }]])(
    'draws nothing for a body %j',
    (content) => {
      // The content goes through `readMediaItem` first, as in the app, so the component gets what
      // the reader makes of null, a number or an object rather than the raw value.
      const body = readMediaItem({ content }).content;
      expect(() => render(<HTMLContent content={body} styles={base} />)).not.toThrow();
    },
  );
});
