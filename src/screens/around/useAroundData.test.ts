/*
 * Exercises `loadAroundData` with the endpoint call and the token maker mocked, so no request
 * leaves the test. A test first sets what `call` answers, by endpoint name where the two requests
 * differ, then awaits the loader and checks both the requests it made and the data it returned.
 * The date sent depends on today, so the test that checks it pins the clock first.
 */
import { callEndpoint } from '../../core/api/callEndpoint';
import { encode } from '../../core/api/encode';
import { readMediaItem } from '../../core/records';
import { pinClock } from '../../testing/clock';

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
  // `mockReset` drops the answers as well as the recorded calls, so a test must set its own answer
  // before loading.
  call.mockReset();
  token.mockReset();
  token.mockReturnValue('T'.repeat(70));
});

afterEach(() => jest.useRealTimers());

describe('loadAroundData', () => {
  it('asks for the towns then the reports since local midnight three months back, with one token for both', async () => {
    const medias = { items: [placed, unplaced] };
    call.mockImplementation(async (name) =>
      name === 'cities'
        ? { items: [{ id: 2, pagetitle: 'Nice' }, 'junk', { id: 1, pagetitle: 'Antibes' }] }
        : medias,
    );
    // Month indexes start at 0: 10 June at 18:45 goes back to 10 March at 00:00 local time, sent
    // as seconds in a string.
    pinClock(new Date(2026, 5, 10, 18, 45));
    const data = await loadAroundData();
    expect(token).toHaveBeenCalledTimes(1);
    const midnight = new Date(2026, 2, 10, 0, 0, 0).getTime() / 1000;
    expect(call.mock.calls).toEqual([
      ['cities', [], { token: 'T'.repeat(70) }],
      ['mediasByDate', [{ name: 'date', value: String(midnight) }], { token: 'T'.repeat(70) }],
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
    // The towns are awaited first, so when they fail the reports are never requested.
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
