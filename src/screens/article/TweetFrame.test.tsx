import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';

import { TweetFrame } from './TweetFrame';

type WebViewProps = {
  source: { html: string };
  onShouldStartLoadWithRequest: (request: object) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  setSupportMultipleWindows?: boolean;
};

const mockWebView: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

// what react-native-webview's Android client sends: no isTopFrame, no navigationType
const androidRequest = (url: string) => ({
  url,
  loading: true,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 7,
  target: 41,
});

const widgetsOrigin = config.TWEET_SCRIPT_URL.replace(/^(https?:\/\/[^/]+).*$/, '$1');

describe('the quoted tweet on Android', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // React Native's jest preset already mocks Linking: start each case from no call
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<TweetFrame page="<blockquote>t</blockquote>" width={412} height={915} />);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the embedded tweet that the widgets script frames', () => {
    const props = mockWebView.props!;
    expect(props.onShouldStartLoadWithRequest(androidRequest('about:blank'))).toBe(true);
    expect(
      props.onShouldStartLoadWithRequest(androidRequest(`${widgetsOrigin}/embed/Tweet.html?id=1`)),
    ).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a tapped link in the system browser: links ask for a new window', async () => {
    const props = mockWebView.props!;
    expect(props.source.html.startsWith('<base target="_blank"><blockquote>t</blockquote>')).toBe(
      true,
    );
    expect(props.setSupportMultipleWindows).toBe(true);
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://twitter.com/telvane/status/1' } });
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://twitter.com/telvane/status/1');
  });

  it.each([
    'https://annonceur.example/redirige',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/data/fr.telvane/secret',
    'javascript:alert(1)',
  ])('blocks the page going to %s, and opens nothing', (url) => {
    expect(mockWebView.props!.onShouldStartLoadWithRequest(androidRequest(url))).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the browser no link of another kind than the web', async () => {
    mockWebView.props!.onOpenWindow({ nativeEvent: { targetUrl: 'intent://scan#Intent;end' } });
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });
});
