import { callEndpoint } from '../../core/api/callEndpoint';
import { encode } from '../../core/api/encode';
import { getMonthsAgo } from '../../core/api/getMonthsAgo';
import { readMediaItem } from '../../core/records';

import { loadAroundData } from './useAroundData';

jest.mock('../../core/api/callEndpoint');
jest.mock('../../core/api/encode');

const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
const token = encode as jest.MockedFunction<typeof encode>;

const placed = {
  id: 1,
  template_variables: [{ name: 'video_longitude', value: '7.2' }],
};
const unplaced = { id: 2, template_variables: [{ name: 'video_longitude', value: '' }] };

beforeEach(() => {
  call.mockReset();
  token.mockReset();
  token.mockResolvedValue('T'.repeat(70));
});

describe('loadAroundData', () => {
  it('asks for the towns then the last three months of reports, with one token for both', async () => {
    const medias = { items: [placed, unplaced] };
    call.mockImplementation(async (name) =>
      name === 'cities'
        ? { items: [{ id: 2, pagetitle: 'Nice' }, 'junk', { id: 1, pagetitle: 'Antibes' }] }
        : medias,
    );
    const data = await loadAroundData();
    expect(token).toHaveBeenCalledTimes(1);
    expect(call.mock.calls).toEqual([
      ['cities', [], { token: 'T'.repeat(70) }],
      ['mediasByDate', [{ name: 'date', value: getMonthsAgo(3) }], { token: 'T'.repeat(70) }],
    ]);
    // the towns and placed reports come read; the answer handed on stays as it came
    expect(data.cities).toMatchObject([
      { id: 1, pagetitle: 'Antibes' },
      { id: 2, pagetitle: 'Nice' },
    ]);
    expect(data.medias).toBe(medias);
    expect(data.coordinateMedias).toEqual([readMediaItem(placed)]);
  });

  it.each([
    ['the towns', 'cities'],
    ['the reports', 'mediasByDate'],
  ])('fails as a whole when %s cannot be loaded', async (_label, failing) => {
    call.mockImplementation(async (name) => {
      if (name === failing) throw 'Error happened';
      return { items: [] };
    });
    await expect(loadAroundData()).rejects.toBe('Error happened');
  });

  it('an answer without items gives no towns and no reports', async () => {
    call.mockResolvedValue({ status: 'ok' });
    const data = await loadAroundData();
    expect(data.cities).toEqual([]);
    expect(data.coordinateMedias).toEqual([]);
  });
});
