import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BASE_URL } from '../../core/config';
import { readList, readMediaItem } from '../../core/records';
import { makeMedia as makeReport, type MediaVars } from '../../core/records/__fixtures__/media';
import { createStore, openedReports, setStoreForHooks } from '../../core/store';

import { BigArticle } from './BigArticle';
import { LittleArticle } from './LittleArticle';
import { StackArticles } from './StackArticles';

/** The report these cards draw: the Christmas market, written by the newsroom. */
const MARKET = { id: 101, pagetitle: 'Le marché de Noël ouvre ses portes', parent: 4 };
const MARKET_VARS: MediaVars = {
  video_thumbs: 'assets/thumbs/1.jpg',
  video_auteur: 'Rédaction',
  video_date_mel: null,
  video_megastar: null,
};

// cards draw records already read
const makeMedia = (fields: Record<string, unknown> = {}, vars: MediaVars = {}) =>
  readMediaItem(makeReport({ ...MARKET, ...fields }, { ...MARKET_VARS, ...vars }));

const hidden = { includeHiddenElements: true };

function pictureUri(): string {
  return (
    screen.getByTestId('card-picture', hidden).props.source?.uri ??
    screen.getByTestId('card-picture', hidden).props.source?.[0]?.uri
  );
}

beforeEach(() => setStoreForHooks(createStore()));

describe('cards', () => {
  it.each([
    ['LittleArticle', LittleArticle],
    ['BigArticle', BigArticle],
  ])('%s shows a play disc only for a video report', (_name, Card) => {
    const { rerender } = render(<Card data={makeMedia({ type: 'video' })} />);
    expect(screen.queryAllByTestId('play-disc', hidden)).toHaveLength(1);
    rerender(<Card data={makeMedia({ type: 'article' })} />);
    expect(screen.queryAllByTestId('play-disc', hidden)).toHaveLength(0);
  });

  it.each([
    ['LittleArticle', LittleArticle],
    ['BigArticle', BigArticle],
  ])('%s is a button named by the title that opens the report', (_name, Card) => {
    const navigate = jest.fn();
    const item = makeMedia({ type: 'article' });
    render(<Card data={item} navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Le marché de Noël ouvre ses portes' }));
    // the route names the report; the page reads the very report the card drew
    expect(navigate).toHaveBeenCalledWith('Article', { id: 101 });
    expect(openedReports.get(101)).toBe(item);
  });

  it('names a big card by the category and title it shows, with no label of its own', () => {
    // a label would have to repeat every visible word, in order, for voice control
    render(<BigArticle data={makeMedia()} />);
    const card = screen.getByRole('button', { name: 'Le marché de Noël ouvre ses portes' });
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Société')).toBeTruthy();
  });

  it.each([
    ['its category', 'Société', 'Société, Ouvrir le reportage'],
    ['no category', null, 'Ouvrir le reportage'],
  ])('names an untitled big card with %s', (_label, parentName, name) => {
    render(<BigArticle data={makeMedia({ pagetitle: null, parentName })} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('hides the play disc and the picture from screen readers', () => {
    render(<BigArticle data={makeMedia()} />);
    expect(screen.queryByTestId('play-disc')).toBeNull();
    expect(screen.queryByTestId('card-picture')).toBeNull();
  });

  it.each([
    ['a thumbnail', 'assets/thumbs/1.jpg', `${BASE_URL}assets/thumbs/1.jpg`],
    ['no thumbnail', null, BASE_URL],
  ])('builds the picture address from %s', (_label, thumbs, expected) => {
    render(<LittleArticle data={makeMedia({}, { video_thumbs: thumbs })} />);
    expect(pictureUri()).toBe(expected);
  });

  it('cuts the little title after four lines and leaves the big one whole', () => {
    const long = 'Un très long titre '.repeat(20);
    render(<LittleArticle data={makeMedia({ pagetitle: long })} />);
    const little = screen.getByText(long);
    expect(little.props.numberOfLines).toBe(4);
    expect(little.props.ellipsizeMode).toBe('tail');
    screen.unmount();
    render(<BigArticle data={makeMedia({ pagetitle: long })} />);
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  it('writes the category of a big card in capitals', () => {
    render(<BigArticle data={makeMedia({ parentName: 'Société' })} />);
    expect(screen.getByText('Société')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it.each([
    ['a block of one', 1, 1, 0],
    ['a block of five', 5, 1, 4],
    ['an empty block', 0, 0, 0],
  ])('draws %s as big and little cards', (_label, count, big, little) => {
    const items = Array.from({ length: count }, (_, i) =>
      makeMedia({ id: i, pagetitle: `Reportage ${i}`, type: 'article' }),
    );
    render(<StackArticles data={items} />);
    expect(screen.queryAllByRole('button')).toHaveLength(big + little);
    // the big card's title is the only one not limited to four lines
    const titles = items.map((it) => screen.getByText(it.pagetitle));
    expect(titles.filter((t) => t.props.numberOfLines === 4)).toHaveLength(little);
    if (count > 0) expect(titles[0]!.props.numberOfLines).toBeUndefined();
  });

  it('opens the tapped item of a block', () => {
    const navigate = jest.fn();
    const items = [1, 2, 3].map((i) => makeMedia({ id: i, pagetitle: `Reportage ${i}` }));
    render(<StackArticles data={items} navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reportage 3' }));
    expect(navigate).toHaveBeenCalledWith('Article', { id: 3 });
    expect(openedReports.get(3)).toBe(items[2]);
  });

  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'oops'],
    ['an array', [1, 2]],
    [
      'wrong field kinds',
      { pagetitle: 12, type: null, parentName: { a: 1 }, template_variables: 'x' },
    ],
  ])('draws %s without throwing', (_label, junk) => {
    expect(() => render(<LittleArticle data={readMediaItem(junk)} />)).not.toThrow();
    expect(() => render(<BigArticle data={readMediaItem(junk)} />)).not.toThrow();
    expect(() => render(<StackArticles data={readList(junk, readMediaItem)} />)).not.toThrow();
    expect(() =>
      render(<StackArticles data={readList([junk, junk], readMediaItem)} />),
    ).not.toThrow();
  });

  it('opens the report through the navigator it sits in when none is given', () => {
    const dispatch = jest.fn();
    const item = makeMedia();
    render(
      <NavigationContext.Provider value={{ dispatch } as never}>
        <LittleArticle data={item} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Article', params: { id: 101 } }),
      }),
    );
    expect(openedReports.get(101)).toBe(item);
  });

  it('keeps the big picture 16:9 of the window width', () => {
    const { width } = Dimensions.get('window');
    render(<BigArticle data={makeMedia()} />);
    expect(screen.getByTestId('card-picture', hidden)).toHaveStyle({
      width,
      height: (width * 9) / 16,
    });
  });
});
