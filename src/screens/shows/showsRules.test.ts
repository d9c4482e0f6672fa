/*
 * Small catalogues with known ids check the favourites row, the carousel, the heart toggle and the
 * banner address. Results are mostly compared as lists of ids; where the code must hand back a
 * catalogue record or the given row itself, identity is checked instead. The flags come from
 * `favorites`, which also writes the false entries, so a case with no favourite still has an entry
 * per show.
 */
import { favorites, makeShow, makeTheme } from './__fixtures__/shows';
import {
  favoriteShowLists,
  bannerUrlOf,
  followFavoriteShows,
  isFavoriteShow,
  toggleFavoriteShow,
} from './showsRules';

const ids = (list: unknown[]) => list.map((s) => (s as { id: number }).id);

// Shows 1, 2 and 3 have positions 2, 10 and 1, so the carousel is 3, 1, 2; compared as texts, 10
// would come before 2. Shows 4 and 6 have positions too and stay out only because of their theme.
// Show 5 has none, so it can reach the row but not the carousel.
describe('building the favourites row and the carousel', () => {
  const a = makeShow(1, { position: '2' });
  const b = makeShow(2, { position: '10' });
  const c = makeShow(3, { position: '1' });
  const short = makeShow(4, { position: '0' });
  const twice = makeShow(5);
  const catalogue = {
    items: [
      makeTheme(1, [a, b, twice]),
      makeTheme(2, [short, makeShow(6, { position: '3' })]),
      makeTheme(3, [c, twice]),
    ],
  };

  // Columns are the case, the catalogue, the flags, then the ids expected in the row and in the
  // carousel. The row is not stripped of duplicates: show 5, under themes 1 and 3, appears twice.
  it.each<[string, unknown, unknown, number[], number[]]>([
    ['no catalogue at all', undefined, [], [], []],
    ['a catalogue without themes', { items: [] }, [], [], []],
    ['a catalogue of the wrong kind', 'oops', [{ id: 1, favorite: true }], [], []],
    ['no favourite', catalogue, favorites()([1, 2, 3, 4, 5, 6]), [], [3, 1, 2]],
    [
      'theme 2 left out even when favourite',
      catalogue,
      favorites(4, 6, 1)([1, 2, 3, 4, 5, 6]),
      [1],
      [3, 1, 2],
    ],
    ['a show under two themes, once per theme', catalogue, favorites(5)([5]), [5, 5], [3, 1, 2]],
    [
      'the first entry of an id decides',
      catalogue,
      [
        { id: 1, favorite: true },
        { id: 1, favorite: false },
      ],
      [1],
      [3, 1, 2],
    ],
    ['ids compared as texts', catalogue, [{ id: '2', favorite: true }], [2], [3, 1, 2]],
  ])('%s', (_name, shows, favoritesShows, row, carousel) => {
    const lists = favoriteShowLists(shows, favoritesShows);
    expect(ids(lists.favoriteList)).toEqual(row);
    expect(ids(lists.mainArticlesList)).toEqual(carousel);
  });

  it('keeps the catalogue records themselves, so that the row finds them by identity', () => {
    const lists = favoriteShowLists(catalogue, favorites(1)([1]));
    expect(lists.favoriteList[0]).toBe(a);
    expect(lists.mainArticlesList[1]).toBe(a);
  });

  // Ids follow the order of the positions, from 1. In the fourth case they read as 12, none and 3,
  // so show 3 leads and show 2, without digits, closes. The number 0 is not featured, whereas the
  // text "0" would be.
  it.each<[string, unknown[], number[]]>([
    ['numeric, not text, order', ['2', '10', '1'], [3, 1, 2]],
    ['numbers as well as texts; 0 and "" are not featured', [2, 0, ''], [1]],
    ['equal values keep catalogue order', ['5', '5', '1'], [3, 1, 2]],
    ['leading digits only; none goes last', ['12 bis', 'x', '3'], [3, 1, 2]],
    ['odd values are not featured', [null, true, { n: 1 }], []],
  ])('orders the carousel: %s', (_name, positions, order) => {
    const shows = positions.map((position, i) => makeShow(i + 1, { position }));
    const lists = favoriteShowLists({ items: [makeTheme(9, shows)] }, []);
    expect(ids(lists.mainArticlesList)).toEqual(order);
  });

  // A theme whose `emissions` is not a list counts as empty, and the odd entries around show 8 are
  // passed over.
  it('skips themes and shows that are not records', () => {
    const lists = favoriteShowLists(
      { items: [null, makeTheme(1, 'x'), makeTheme(3, [7, null, makeShow(8, { position: '1' })])] },
      [{ id: 8, favorite: true }],
    );
    expect(ids(lists.favoriteList)).toEqual([8]);
    expect(ids(lists.mainArticlesList)).toEqual([8]);
  });
});

describe('the heart toggle', () => {
  const one = makeShow(1, { pagetitle: 'Côté Azur' });
  const two = makeShow(2);

  it('adds: flips the entries, puts the show first, words the green toast', () => {
    const change = toggleFavoriteShow(favorites(2)([1, 2]), [two], one);
    expect(change.favoritesShows).toEqual([
      { id: 1, favorite: true },
      { id: 2, favorite: true },
    ]);
    expect(change.favoriteList[0]).toBe(one);
    expect(change.favoriteList[1]).toBe(two);
    expect(change.added).toBe(true);
    expect(change.message).toBe("'Côté Azur' a bien été ajoutée à vos émissions favorites");
  });

  it('removes: every card of the show leaves the row, grey toast', () => {
    // A copy is not the tapped record, so it can only leave the row through its id.
    const sameShowElsewhere = { ...one };
    const change = toggleFavoriteShow(
      favorites(1, 2)([1, 2, 1]),
      [one, two, sameShowElsewhere],
      one,
    );
    // Both entries of show 1 are flipped; since the first one decides, a leftover true could
    // resurface if the order changed.
    expect(change.favoritesShows).toEqual([
      { id: 1, favorite: false },
      { id: 2, favorite: true },
      { id: 1, favorite: false },
    ]);
    expect(change.favoriteList).toEqual([two]);
    expect(change.added).toBe(false);
    expect(change.message).toBe("'Côté Azur' a bien été retirée de vos émissions favorites");
  });

  it('gives a show without entry one, so that its heart turns red', () => {
    const change = toggleFavoriteShow([], [], one);
    expect(change.favoritesShows).toEqual([{ id: 1, favorite: true }]);
    expect(isFavoriteShow(change.favoritesShows, one)).toBe(true);
  });

  // The flags and the row disagree here: show 1 is not a favourite, yet the row already holds it.
  it('never lists the show twice when it is added again', () => {
    const change = toggleFavoriteShow(favorites()([1]), [one, two], one);
    expect(change.favoriteList).toEqual([one, two]);
  });

  // A NaN id counts as no id, like a missing one. The flags and the row come back with their
  // content unchanged.
  it.each([null, 'x', makeShow(Number.NaN), { pagetitle: 'Sans id' }])(
    'changes nothing for a show without id (%p)',
    (show) => {
      const flags = favorites(1)([1]);
      const change = toggleFavoriteShow(flags, [one], show);
      expect(change).toMatchObject({ changed: false, favoritesShows: flags, favoriteList: [one] });
    },
  );

  it('never lists the added show twice, even when "Favoris" held it', () => {
    const change = toggleFavoriteShow(favorites()([1]), [one, two, { ...one }], one);
    expect(change.favoriteList).toEqual([one, two]);
  });
});

describe('the favourites row following the hearts', () => {
  const [one, two, three] = [1, 2, 3].map((id) => makeShow(id));
  // Show 2 is listed twice, the second time as a copy, so that one change of its heart must be
  // handled once.
  const themes = [{ emissions: [one!, two!] }, { emissions: [three!, { ...two! }] }];

  // Columns are the row, the favourites before, the favourites after and the expected row. In the
  // last case show 2 became a favourite but is already in the row, so its place does not change.
  it.each<[string, ReturnType<typeof makeShow>[], number[], number[], number[]]>([
    ['a show made a favourite elsewhere comes first', [one!], [1], [1, 3], [3, 1]],
    ['a show no longer one leaves, every card of it', [one!, two!, { ...two! }], [1, 2], [1], [1]],
    ['the same hearts change nothing', [one!], [1], [1], [1]],
    ['a change the row already shows changes nothing', [two!, one!], [1], [1, 2], [2, 1]],
  ])('%s', (_case, row, before, after, expected) => {
    const next = followFavoriteShows(
      row,
      favorites(...before)([1, 2, 3]),
      favorites(...after)([1, 2, 3]),
      themes,
    );
    expect(ids(next)).toEqual(expected);
    // An unchanged row must come back as the same array, so a caller can tell by identity that
    // nothing moved.
    if (ids(row).join() === expected.join()) expect(next).toBe(row);
  });

  it('puts first the record of the catalogue that the theme rows draw', () => {
    const next = followFavoriteShows([], favorites()([2]), favorites(2)([2]), themes);
    // The first record met with an id is used, not the copy in the second theme.
    expect(next[0]).toBe(two);
  });
});

describe('the banner address', () => {
  // Null gives a show without the variable and an empty banner gives one with an empty value; both
  // must yield an empty address, not the bare base address.
  it.each<[unknown, string]>([
    [makeShow(1), 'http://localhost:8090/banners/1.jpg'],
    [makeShow(1, { banner: null }), ''],
    [makeShow(1, { banner: '' }), ''],
    [null, ''],
  ])('%#', (show, uri) => expect(bannerUrlOf(show)).toBe(uri));
});
