import { makeMedia, makeMedias } from '../../core/records/__fixtures__/media';

import {
  _createListOfMedias,
  getMediasNoMegastar,
  getMegastar,
  hasEphemeralStripAfter,
  homeRowKey,
} from './createListOfMedias';

const idsOf = (list: unknown[]) => list.map((item) => (item as { id: number }).id);

describe('_createListOfMedias', () => {
  it('puts the four featured reports first, ordered 1, 1, 2, 3, then the ordinary in answer order', () => {
    const items = makeMedias(30);
    const featured: [number, string][] = [
      [4, '2'],
      [9, '1'],
      [17, '3'],
      [25, '1'],
    ];
    for (const [position, megastar] of featured) {
      items[position] = makeMedia({ id: 100 + position }, { video_megastar: megastar });
    }

    const blocks = _createListOfMedias(items);

    expect(blocks).toHaveLength(6);
    expect(blocks.map((b) => b.length)).toEqual([5, 5, 5, 5, 5, 5]);
    const flat = idsOf(blocks.flat());
    expect(flat.slice(0, 4)).toEqual([109, 125, 104, 117]);
    const ordinary = idsOf(items).filter((id) => id < 100);
    expect(flat.slice(4)).toEqual(ordinary);
  });

  it('drops the reports that carry no video_megastar', () => {
    const items = [
      makeMedia({ id: 1 }),
      makeMedia({ id: 2 }, { video_megastar: null }),
      makeMedia({ id: 3 }),
    ];
    expect(idsOf(_createListOfMedias(items).flat())).toEqual([1, 3]);
  });

  it('yields no blocks when every report lacks video_megastar', () => {
    const items = [
      makeMedia({ id: 1 }, { video_megastar: null }),
      makeMedia({ id: 2 }, { video_megastar: null }),
    ];
    expect(_createListOfMedias(items)).toEqual([]);
  });

  it('groups a page on its own: its featured report leads its own blocks', () => {
    const page = [...makeMedias(9, 40), makeMedia({ id: 99 }, { video_megastar: '4' })];
    const blocks = _createListOfMedias(page);
    expect(blocks).toHaveLength(2);
    expect(idsOf(blocks[0]!)).toEqual([99, 40, 41, 42, 43]);
    expect(idsOf(blocks[1]!)).toEqual([44, 45, 46, 47, 48]);
  });

  it('cuts the last block short', () => {
    expect(_createListOfMedias(makeMedias(7)).map((b) => b.length)).toEqual([5, 2]);
  });

  it.each([
    [null],
    [undefined],
    ['items'],
    [{ items: [] }],
    [[null, 3, 'x', { template_variables: 'no' }]],
  ])('reads %p as no blocks without throwing', (answer) => {
    expect(_createListOfMedias(answer)).toEqual([]);
  });

  it('keeps answer order among equal values and puts unreadable values last', () => {
    const items = [
      makeMedia({ id: 1 }, { video_megastar: 'abc' }),
      makeMedia({ id: 2 }, { video_megastar: '2' }),
      makeMedia({ id: 3 }, { video_megastar: '1' }),
      makeMedia({ id: 4 }, { video_megastar: '2' }),
    ];
    expect(idsOf(getMegastar(items))).toEqual([3, 2, 4, 1]);
    expect(getMediasNoMegastar(items)).toEqual([]);
  });
});

describe('ephemeral strip positions', () => {
  const positionsFor = (blockCount: number) =>
    Array.from({ length: blockCount }, (_, i) => i).filter(hasEphemeralStripAfter);

  it.each([
    [7, [1, 5]],
    [11, [1, 5, 10]],
    [1, []],
  ])('with %i blocks the strip follows the blocks at %p', (count, positions) => {
    expect(positionsFor(count)).toEqual(positions);
  });

  it('keys each row by its position', () => {
    expect(homeRowKey(3)).toBe('list-item-home-3');
  });
});
