/*
 * Checks the feed build on small hand-written favourites, with loaders that answer from memory and
 * log each request. Most cases run `createData`, then look at the rows through `summary`,
 * `headerIndices` or `reportsOfRow`. Together they fix the order of sections and requests, the
 * limit of eight reports per town, how a `ville` matches a town, and what a failed request stops.
 */
import { makeMedia } from '../../core/records/__fixtures__/media';

import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';
import { createData, headerIndices, reportsOfRow, type FeedLoaders } from './createYourNewsData';

// Jest hoists this call above the imports, so a module that reads `BASE_URL` while loading already
// gets this value.
jest.mock('../../core/config', () => ({ BASE_URL: 'http://media.test/' }));

/**
 * `answers` is keyed by the category's id as text. A category without an entry gets one report
 * whose id is ten times its own, so category 3 answers with report 30. Both loaders write to the
 * same `calls` list, which therefore shows the order across them.
 */
function loaders(answers: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const value: FeedLoaders = {
    fetchRubrique: jest.fn(async (id: unknown, page: number) => {
      calls.push(`rubrique ${String(id)} page ${page}`);
      return answers[String(id)] ?? { items: [makeMedia({ id: Number(id) * 10 })] };
    }),
    fetchRecentMedias: jest.fn(async () => {
      calls.push('recent');
      // A bare string is enough here, because `createData` hands the recent list on without
      // reading its items.
      return { items: ['recent'] };
    }),
  };
  return { value, calls };
}

/**
 * Turns each row into one line, such as "H rubrique Sport" for a header and "C rubrique Sport" for
 * its content, so that order and pairing can be compared at once.
 */
const summary = (rows: Awaited<ReturnType<typeof createData>>['content']) =>
  rows.map((r) => `${r.header ? 'H' : 'C'} ${r.type} ${String(r.data.pagetitle)}`);

describe('building the personal feed', () => {
  it('puts the chosen categories first, then the chosen towns, each in list order', async () => {
    const favorites = favoritesOf(
      [makeRubrique(3, 'Sport', true), makeRubrique(4, 'Eco'), makeRubrique(1, 'Culture', true)],
      [makeCity(12, 'Nice', true), makeCity(5, 'Antibes', true), makeCity(6, 'Grasse')],
    );
    const { value, calls } = loaders();
    const build = await createData(favorites, { items: [] }, value);
    expect(summary(build.content)).toEqual([
      'H rubrique Sport',
      'C rubrique Sport',
      'H rubrique Culture',
      'C rubrique Culture',
      'H city Nice',
      'C city Nice',
      'H city Antibes',
      'C city Antibes',
    ]);
    // Four chosen entries make eight rows, with a header at the start of each pair.
    expect(headerIndices(build.content)).toEqual([0, 2, 4, 6]);
    // one request per category, in order, then the recent list; none for towns
    expect(calls).toEqual(['rubrique 3 page 1', 'rubrique 1 page 1', 'recent']);
    expect(build.medias).toEqual({ items: ['recent'] });
  });

  it('keeps a category answer whole; one without items gives a header and no cards', async () => {
    const favorites = favoritesOf([makeRubrique(3, 'Sport', true)], []);
    const { value } = loaders({ '3': { total: 0 } });
    const { content } = await createData(favorites, {}, value);
    expect(content).toHaveLength(2);
    // The content row stores the answer as it came; the empty list appears only when
    // `reportsOfRow` reads it.
    expect(content[1]!.medias).toEqual({ total: 0 });
    expect(reportsOfRow(content[1]!)).toEqual([]);
  });

  it('shows the first eight matching reports of a town in store order', async () => {
    // Nine reports match and the limit drops the ninth. The report of town 13 stands first on
    // purpose: cutting to eight before filtering would leave only 1 to 7.
    const nine = Array.from({ length: 9 }, (_, i) => makeMedia({ id: i + 1, ville: '12' }));
    const allMedias = { items: [makeMedia({ id: 100, ville: '13' }), ...nine] };
    const { value } = loaders();
    const { content } = await createData(
      favoritesOf([], [makeCity(12, 'Nice', true)]),
      allMedias,
      value,
    );
    expect(reportsOfRow(content[1]!).map((m) => (m as { id: number }).id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
  });

  // The number a `ville` starts with decides: "12abc" and "012" both count as 12, while "1" is a
  // different town and not a partial match, and "x" and null give no number.
  it.each([
    ['12', true],
    ['12abc', true],
    [12, true],
    ['x', false],
    ['012', true],
    ['1', false],
    [null, false],
  ])('a report with ville %j is under the town 12: %s', async (ville, shown) => {
    const { value } = loaders();
    const { content } = await createData(
      favoritesOf([], [makeCity(12, 'Nice', true)]),
      { items: [makeMedia({ id: 1, ville })] },
      value,
    );
    expect(reportsOfRow(content[1]!)).toHaveLength(shown ? 1 : 0);
  });

  it('gives a town section without cards when all_medias has no items', async () => {
    const { value } = loaders();
    const { content } = await createData(favoritesOf([], [makeCity(12, 'Nice', true)]), [], value);
    expect(summary(content)).toEqual(['H city Nice', 'C city Nice']);
    expect(reportsOfRow(content[1]!)).toEqual([]);
  });

  it('builds no rows when nothing is chosen, or before the value is built', async () => {
    // The bare `[]` stands for a favourites value not built yet: it has no `rubriques` list, so it
    // yields no sections.
    for (const favorites of [favoritesOf([makeRubrique(1, 'A')], [makeCity(1, 'B')]), []]) {
      const { value } = loaders();
      expect((await createData(favorites, { items: [] }, value)).content).toEqual([]);
    }
  });

  it('rejects when a category request fails, without asking for the rest', async () => {
    const { value } = loaders();
    // Only the first call fails and a second would succeed, so the single call counted below shows
    // that the loop stopped at the failure.
    (value.fetchRubrique as jest.Mock).mockRejectedValueOnce('Error happened');
    const favorites = favoritesOf([makeRubrique(1, 'A', true), makeRubrique(2, 'B', true)], []);
    await expect(createData(favorites, { items: [] }, value)).rejects.toBe('Error happened');
    expect(value.fetchRubrique).toHaveBeenCalledTimes(1);
    expect(value.fetchRecentMedias).not.toHaveBeenCalled();
  });
});
