/*
 * Checks the around-me rules on generated input: reports, towns and arbitrary JSON. The properties
 * cover marker placement, unique keys, town order and panel texts. Expected values are not written
 * down; results are compared with the input they came from or with a general rule such as a range
 * or a type.
 */
import * as fc from 'fast-check';

import { getMediasWithCoordonate } from '../../core/records';
import { json, looseValue, mediaItem, RUNS } from '../../core/records/__fixtures__/arbitraries';

import { placeOf, reportMarkers, sectionOf, sortCitiesByName, townMarkers } from './aroundRules';

/**
 * Five draws in six are town-like records whose fields may be missing or of odd types; the sixth
 * is any JSON value, perhaps not an object. Ids from 0 to 40 repeat easily within 30 towns, which
 * puts the unique-key check to work.
 */
const town = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.nat({ max: 40 }), looseValue),
        pagetitle: looseValue,
        coordonnes: fc.oneof(
          fc.record(
            { ville_latitude: looseValue, ville_longitude: looseValue },
            { requiredKeys: [] },
          ),
          json,
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/**
 * Counts by identity, so two separate records with equal content are not mixed up.
 */
const count = (list: readonly unknown[], item: unknown) => list.filter((x) => x === item).length;

describe('the around-me markers on any answer', () => {
  it('place a report only at a real, non-zero position, and only reports of the list', () => {
    fc.assert(
      fc.property(fc.array(mediaItem, { maxLength: 30 }), (items) => {
        // The filter's result feeds the marker builder, and toContain compares by identity, so
        // neither step may replace a record with a copy.
        const placed = getMediasWithCoordonate(items);
        for (const item of placed) expect(items).toContain(item);
        const markers = reportMarkers(placed);
        expect(new Set(markers.map((m) => m.key)).size).toBe(markers.length);
        for (const { coordinate, item } of markers) {
          expect(placed).toContain(item);
          // Latitude and longitude are checked separately: one zero is enough to fail.
          for (const n of [coordinate.latitude, coordinate.longitude]) {
            expect(Number.isFinite(n)).toBe(true);
            expect(n).not.toBe(0);
          }
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('sort the towns by name, keeping the same towns', () => {
    fc.assert(
      fc.property(fc.array(town, { maxLength: 30 }), (towns) => {
        const sorted = sortCitiesByName(towns);
        expect(sorted).toHaveLength(towns.length);
        // Together with the equal length, this shows the result is a reordering: repeated items
        // appear as often as before.
        for (const t of towns) expect(count(sorted, t)).toBe(count(towns, t));
        const names = sorted.map((t) =>
          typeof t === 'object' && t !== null && !Array.isArray(t)
            ? (t as { pagetitle?: unknown }).pagetitle
            : undefined,
        );
        // The text a name is sorted by: 12 counts as "12", and a missing or unreadable name as
        // empty text, which comes first.
        const texts = names.map((n) =>
          typeof n === 'string' ? n : typeof n === 'number' && Number.isFinite(n) ? String(n) : '',
        );
        for (let i = 1; i < texts.length; i++) {
          // Plain string comparison by character code, without locale rules; equal names may
          // follow each other.
          expect(texts[i - 1]! <= texts[i]!).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('give a town marker only at a readable position, pointing at its own row', () => {
    fc.assert(
      fc.property(fc.array(town, { maxLength: 30 }), (towns) => {
        const sorted = sortCitiesByName(towns);
        const markers = townMarkers(sorted);
        expect(new Set(markers.map((m) => m.key)).size).toBe(markers.length);
        for (const marker of markers) {
          // The towns map scrolls its list to this index, so it has to be an existing row.
          expect(marker.index).toBeGreaterThanOrEqual(0);
          expect(marker.index).toBeLessThan(sorted.length);
          expect(Number.isFinite(marker.coordinate.latitude)).toBe(true);
          expect(Number.isFinite(marker.coordinate.longitude)).toBe(true);
          expect(typeof marker.title).toBe('string');
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('word the report panel lines of any item without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(mediaItem, json), (item) => {
        // A throw fails the property too, and fast-check then shrinks the item to a simpler
        // failing one.
        expect(typeof sectionOf(item)).toBe('string');
        expect(typeof placeOf(item)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});
