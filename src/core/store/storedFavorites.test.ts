/*
 * Checks how the favourites value is judged when a record is read back: each case is encoded into
 * a whole record and handed to decodeRecord. A wrong shape costs the entire externalData slice,
 * while the other slices are still restored. The two shapes accepted here are the empty list and
 * the pair of built lists.
 */
import { initialState, type RootState } from './state';
import { createRecordEncoder, decodeRecord } from './storedRoot';

/** A record whose externalData holds `favoritesRubriques`, the rest as a viewer left it. */
function recordWith(favoritesRubriques: unknown): string {
  const state: RootState = initialState();
  state.visits = { visitHome: 1, visitYourNews: 1, visitShows: 1, activeScreenContact: 2 };
  state.externalData = {
    ...state.externalData,
    shows: { items: [] },
    // any stored shape, the wrong ones included
    favoritesRubriques: favoritesRubriques as never,
  };
  return createRecordEncoder().encode(state).text;
}

describe('the stored favourites value', () => {
  it.each<[string, unknown]>([
    ['a text', 'Sport'],
    ['a number', 3],
    ['a list that is not empty', [{ pagetitle: 'Sport' }]],
    ['a record without lists', { rubriques: 'Sport', cities: [] }],
    ['a record without towns', { rubriques: [] }],
    ['null', null],
  ])(
    'of the wrong shape (%s) gives the initial catalogue slice, to be built again',
    (_l, value) => {
      const { slices, problems } = decodeRecord(recordWith(value));
      // The slice is left out as a whole, its valid shows included.
      expect(slices.externalData).toBeUndefined();
      // 2 is not the initial value (1), so it can only have come from the record.
      expect(slices.visits?.activeScreenContact).toBe(2);
      expect(problems).toEqual([expect.stringContaining('favoritesRubriques')]);
    },
  );

  it.each<[string, unknown]>([
    ['the empty list of a first start', []],
    ['built lists', { rubriques: [{ id_rubrique: 7, favorite: true }], cities: [] }],
  ])('is restored when it is %s', (_l, value) => {
    const { slices, problems } = decodeRecord(recordWith(value));
    expect(slices.externalData?.favoritesRubriques).toEqual(value);
    expect(problems).toEqual([]);
  });
});
