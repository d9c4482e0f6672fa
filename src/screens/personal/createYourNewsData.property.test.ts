/*
 * Feeds generated favourites and backend answers, many of them malformed, through the feed builder
 * and the listing filter, and checks rules that must hold for every input. The generators draw
 * town and category numbers from 0 to 6, so that entries and reports match often instead of by
 * rare luck. Expected row counts come from `chosenCount`, which works out the chosen entries on
 * its own rather than through the builder.
 */
import * as fc from 'fast-check';

import {
  belongsToCity,
  belongsToRubrique,
  isRecord,
  itemsOf,
  readList,
  readMediaItem,
} from '../../core/records';
import { answer, json, looseValue, RUNS } from '../../core/records/__fixtures__/arbitraries';

import {
  createData,
  headerIndices,
  REPORTS_PER_SECTION,
  reportsOfRow,
  storeDataCitiesIntoContent,
} from './createYourNewsData';
import { reportsOfListing } from './listingReports';

/**
 * About five values in six are records and the rest arbitrary JSON. With `requiredKeys` empty any
 * key may be absent, so an entry can lack its id or its `favorite` flag.
 */
const entry = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.nat({ max: 6 }), looseValue),
        id_rubrique: fc.oneof(fc.nat({ max: 6 }), looseValue),
        pagetitle: looseValue,
        favorite: fc.oneof(fc.boolean(), json),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/**
 * Even in the well-formed branch `cities` may be something other than a list, which must cost the
 * town sections only, not the category ones.
 */
const favorites = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      rubriques: fc.array(entry, { maxLength: 6 }),
      cities: fc.oneof(fc.array(entry, { maxLength: 6 }), json),
    }),
  },
  { weight: 1, arbitrary: json },
);

// items of a few towns, so that sections get reports
const townAnswer = fc.oneof(
  answer,
  fc.record({
    items: fc.array(
      fc.record({
        id: fc.nat(),
        ville: fc.oneof(
          fc.nat({ max: 6 }),
          fc.nat({ max: 6 }).map((n) => `${n}x`),
        ),
      }),
      { maxLength: 30 },
    ),
  }),
);

/**
 * Only the boolean `true` counts as chosen: an entry with `favorite: 1` or `favorite: 'true'` is
 * left out, and a value that is not a list counts as 0.
 */
const chosenCount = (list: unknown) =>
  (Array.isArray(list) ? list : []).filter(
    (e) => typeof e === 'object' && e !== null && (e as { favorite?: unknown }).favorite === true,
  ).length;

describe('the your-news sections on any stored value and answer', () => {
  it('give each chosen town at most eight of its own reports, in stored order', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), townAnswer, (cities, allMedias) => {
        const rows = storeDataCitiesIntoContent([], cities, allMedias);
        // Two rows per chosen town hold even when no report matches it, and a town listed twice
        // gets two sections.
        expect(rows).toHaveLength(2 * chosenCount(cities));
        const items = itemsOf(allMedias);
        for (const row of rows.filter((r) => !r.header)) {
          const reports = reportsOfRow(row);
          expect(reports.length).toBeLessThanOrEqual(REPORTS_PER_SECTION);
          // The filter runs before the cut: taking eight items first would lose a town's reports
          // that stand further down the list.
          expect(reports).toEqual(items.filter((i) => belongsToCity(i, row.data)).slice(0, 8));
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('build a header and a content row per chosen entry, whatever the answers', async () => {
    // An async property makes `fc.assert` return a promise; without the `await` the test would end
    // before a failure could reach it.
    await fc.assert(
      fc.asyncProperty(favorites, answer, answer, async (value, rubriqueAnswer, allMedias) => {
        const build = await createData(value, allMedias, {
          fetchRubrique: () => Promise.resolve(rubriqueAnswer),
          fetchRecentMedias: () => Promise.resolve(allMedias),
        });
        const v = value as { rubriques?: unknown; cities?: unknown } | null;
        // When `rubriques` is not a list the whole value counts as unbuilt, so no rows are
        // expected even if `cities` holds chosen towns.
        const built = typeof v === 'object' && v !== null && Array.isArray(v.rubriques);
        const expected = built ? chosenCount(v.rubriques) + chosenCount(v.cities) : 0;
        expect(build.content).toHaveLength(2 * expected);
        expect(headerIndices(build.content)).toEqual(
          build.content.map((_, i) => i).filter((i) => i % 2 === 0),
        );
        for (const row of build.content) expect(Array.isArray(reportsOfRow(row))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('list in a listing only the reports attached to its category or town', () => {
    fc.assert(
      fc.property(
        townAnswer,
        entry,
        fc.constantFrom('rubrique', 'city', null),
        (medias, data, type) => {
          const reports = readList(itemsOf(medias), readMediaItem);
          // The `null` type takes the town branch, so its key is `id`, as for "city".
          const key = type === 'rubrique' ? 'id_rubrique' : 'id';
          const id = isRecord(data) ? data[key] : undefined;
          for (const item of reportsOfListing(reports, type, id)) {
            // `toContain` compares by identity, so the listing has to return the very objects it
            // was given, not copies.
            expect(reports).toContain(item);
            expect(
              type === 'rubrique' ? belongsToRubrique(item, data) : belongsToCity(item, data),
            ).toBe(true);
          }
        },
      ),
      { numRuns: RUNS },
    );
  });
});
