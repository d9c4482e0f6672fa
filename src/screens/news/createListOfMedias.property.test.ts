import * as fc from 'fast-check';

import { findLastTemplateVar } from '../../core/records';
import { json, mediaItem, mediaList, RUNS } from '../../core/records/__fixtures__/arbitraries';

import {
  BLOCK_SIZE,
  _createListOfMedias,
  getMediasNoMegastar,
  getMegastar,
} from './createListOfMedias';

const count = (list: unknown[], item: unknown) => list.filter((x) => x === item).length;

describe('_createListOfMedias on any answer', () => {
  it('never throws and gives blocks of one to five items, full ones but the last', () => {
    fc.assert(
      fc.property(fc.oneof(mediaList, json), (items) => {
        const blocks = _createListOfMedias(items);
        expect(Array.isArray(blocks)).toBe(true);
        blocks.forEach((block, i) => {
          expect(block.length).toBeGreaterThan(0);
          expect(block.length).toBeLessThanOrEqual(BLOCK_SIZE);
          if (i < blocks.length - 1) expect(block).toHaveLength(BLOCK_SIZE);
        });
      }),
      { numRuns: RUNS },
    );
  });

  it('keeps every item that has a "video_megastar", once per occurrence, and drops the others', () => {
    fc.assert(
      fc.property(fc.array(mediaItem, { maxLength: 30 }), (items) => {
        const flat = _createListOfMedias(items).flat();
        const kept = items.filter(
          (item) => findLastTemplateVar(item, 'video_megastar') !== undefined,
        );
        expect(flat).toHaveLength(kept.length);
        for (const item of items) expect(count(flat, item)).toBe(count(kept, item));
      }),
      { numRuns: RUNS },
    );
  });

  it('puts the featured items before the ordinary ones, smallest rank first', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            id: fc.nat(),
            template_variables: fc.tuple(
              fc.record({
                name: fc.constant('video_megastar'),
                value: fc.oneof(fc.constant('0'), fc.integer({ min: 1, max: 9 }).map(String)),
              }),
            ),
          }),
          { maxLength: 30 },
        ),
        (items) => {
          const flat = _createListOfMedias(items).flat();
          expect(flat).toEqual([...getMegastar(items), ...getMediasNoMegastar(items)]);
          const ranks = flat.map((item) => Number(findLastTemplateVar(item, 'video_megastar')));
          const featured = ranks.filter((r) => r !== 0);
          expect(ranks.slice(0, featured.length)).toEqual([...featured].sort((a, b) => a - b));
          expect(ranks.slice(featured.length).every((r) => r === 0)).toBe(true);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
