/*
 * Runs the memoised reads of the store against states built as the app builds them: a creator
 * makes an action, reduce folds it into a state and a selector reads that state. The memoised
 * selectors keep their last input and result at module level, so that memory outlives a single
 * test. Identity checks therefore compare readings taken within one test.
 */
import {
  changeHistorique,
  changeStateVisitsHome,
  setAllMedias,
  setEphemeralChannels,
  setFavoriteRubriques,
  setShows,
} from './actions';
import {
  selectCatalogueReports,
  selectChannels,
  selectFavoriteEntries,
  selectHasChannels,
  selectHomeVisit,
  selectShow,
  selectShowThemes,
} from './selectors';
import { initialState, reduce, type RootState } from './state';

/**
 * Id 12 stands as a number under both themes and once as the text '12', to try duplicates and
 * kinds of id. The loose text and the 5 must be dropped, as they are not records.
 */
const catalogue = {
  items: [
    {
      id: 1,
      pagetitle: 'Magazines',
      emissions: [
        { id: 12, pagetitle: 'Côté Azur' },
        { id: '12', pagetitle: 'Côté Azur (texte)' },
      ],
    },
    'pas un thème',
    { id: 3, pagetitle: 'Sport', emissions: [{ id: 12, pagetitle: 'Côté Azur, encore' }, 5] },
  ],
};

const withCatalogue = (): RootState => reduce(initialState(), setShows(catalogue));

describe('the selectors', () => {
  it('read the catalogue as records, in its order, leaving out what is not a theme', () => {
    const themes = selectShowThemes(withCatalogue());
    expect(themes.map((theme) => theme.pagetitle)).toEqual(['Magazines', 'Sport']);
    expect(themes[1]!.emissions.map((show) => show.pagetitle)).toEqual(['Côté Azur, encore']);
  });

  it('give back the same reading while the value read is the same, a new one once it changed', () => {
    const state = withCatalogue();
    const themes = selectShowThemes(state);
    // another slice changes: nothing to read again, so nothing to draw again
    const later = reduce(reduce(state, changeHistorique(['foot'])), changeStateVisitsHome(1));
    // Both reducers spread the old state, so externalData.shows is still the same reference and
    // the kept array comes back.
    expect(selectShowThemes(later)).toBe(themes);
    // Equal contents in a new object are enough for a new reading: the memo compares with !==, not
    // by value.
    const reloaded = reduce(later, setShows({ items: [...catalogue.items] }));
    expect(selectShowThemes(reloaded)).not.toBe(themes);
    expect(selectShowThemes(reloaded)).toEqual(themes);
  });

  it('find a show by its id, of the same kind, the first the catalogue lists, as its row draws it', () => {
    const state = withCatalogue();
    const [magazines] = selectShowThemes(state);
    // The map keeps the first show it meets for an id, so Magazines wins over Sport. It is built
    // from the result of selectShowThemes, hence the same object.
    expect(selectShow(state, 12)).toBe(magazines!.emissions[0]);
    // Map keys are not converted, so the text '12' misses the number 12 and finds its own show.
    expect(selectShow(state, '12')?.pagetitle).toBe('Côté Azur (texte)');
    expect(selectShow(state, 99)).toBeNull();
    expect(selectShow(initialState(), 12)).toBeNull();
  });

  // An empty list counts as an answer and null does not: selectHasChannels looks for null or
  // undefined, not at the length.
  it.each<[string, unknown, boolean, string[]]>([
    ['before the start-up load', [], true, []],
    ['a failed answer kept as it came', null, false, []],
    [
      'two channels',
      { items: [{ id: 4, pagetitle: 'Été' }, { pagetitle: 'Noël' }] },
      true,
      ['Été', 'Noël'],
    ],
  ])('read the ephemeral channels %s', (_case, answer, has, titles) => {
    const state = reduce(initialState(), setEphemeralChannels(answer));
    expect(selectHasChannels(state)).toBe(has);
    expect(selectChannels(state).map((channel) => channel.pagetitle)).toEqual(titles);
  });

  it('read the start-up reports and the favourites as records', () => {
    let state = reduce(initialState(), setAllMedias({ items: [{ id: 1, pagetitle: 'Le port' }] }));
    expect(selectCatalogueReports(state)).toEqual([
      expect.objectContaining({ id: 1, pagetitle: 'Le port', parentName: '' }),
    ]);
    // The initial [] means the value is not built yet, which reads as null rather than as two
    // empty lists.
    expect(selectFavoriteEntries(state)).toBeNull();
    state = reduce(
      state,
      setFavoriteRubriques({
        rubriques: [{ id: 3, id_rubrique: 7, pagetitle: 'Sport', favorite: true }],
        cities: [{ id: 12, pagetitle: 'Nice' }],
      }),
    );
    expect(selectFavoriteEntries(state)).toEqual({
      rubriques: [expect.objectContaining({ id_rubrique: 7, pagetitle: 'Sport', favorite: true })],
      cities: [expect.objectContaining({ id: 12, pagetitle: 'Nice', favorite: false })],
    });
  });

  it.each<[unknown, number | null]>([
    [0, 0],
    [1, 1],
    [7, null],
  ])('read the home visit stage %p as %p', (stored, stage) => {
    expect(selectHomeVisit(reduce(initialState(), changeStateVisitsHome(stored as never)))).toBe(
      stage,
    );
  });
});
