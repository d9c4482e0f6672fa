/*
 * Checks which reports a listing picks for a category or a town, and where its big cards fall. The
 * reports go through `readMediaItem` first, and their `parent` and `ville` mix numbers with texts,
 * because the two kinds of match treat texts differently.
 */
import { itemsOf, readList, readMediaItem } from '../../core/records';
import { makeMedia } from '../../core/records/__fixtures__/media';

import { makeCity, makeRubrique } from './__fixtures__/records';
import { isBigCardPosition, reportsOfListing, reportsOfTown } from './listingReports';

jest.mock('../../core/config', () => ({ BASE_URL: 'http://media.test/' }));

const ids = (list: unknown[]) => list.map((m) => (m as { id: number }).id);

describe('what a listing shows', () => {
  const reports = [
    makeMedia({ id: 1, parent: 7, ville: '12' }),
    makeMedia({ id: 2, parent: '7', ville: '12abc' }),
    makeMedia({ id: 3, parent: 8, ville: 'x' }),
    makeMedia({ id: 4, parent: 7, ville: 13 }),
  ].map(readMediaItem);

  // Report 2 is left out because its `parent` is the text "7", while the category's `id_rubrique`
  // is the number 7.
  it('lists the reports of a category by its id_rubrique, a text never equal to a number', () => {
    expect(
      ids(reportsOfListing(reports, 'rubrique', makeRubrique(7, 'Sport').id_rubrique)),
    ).toEqual([1, 4]);
  });

  it.each([['city'], ['anything else'], [undefined]])(
    'lists the reports of a town for type %j',
    (type) => {
      expect(ids(reportsOfListing(reports, type, makeCity(12, 'Nice').id))).toEqual([1, 2]);
    },
  );

  it('lists the reports of a town by id for the around-me listing', () => {
    expect(ids(reportsOfTown(reports, 12))).toEqual([1, 2]);
    // The leniency is on the report's side only: a `ville` of "12" matches the number 12, but a
    // town id given as text matches nothing.
    expect(reportsOfTown(reports, '12')).toEqual([]);
  });

  it.each([[null], [{}], [{ items: 'x' }], [[makeMedia({ id: 1, parent: 7 })]]])(
    'shows nothing for a list without items: %j',
    (answer) => {
      expect(reportsOfListing(readList(itemsOf(answer), readMediaItem), 'rubrique', 7)).toEqual([]);
    },
  );

  it('draws eleven reports with big cards at 0, 5 and 10', () => {
    const big = Array.from({ length: 11 }, (_, i) => i).filter(isBigCardPosition);
    expect(big).toEqual([0, 5, 10]);
  });
});
