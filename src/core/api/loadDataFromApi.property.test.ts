/*
 * Feeds loadDataFromApi generated statuses and bodies through a stubbed global fetch, and compares
 * its outcome with one worked out separately from the same inputs. The request either resolves to
 * the parsed body or rejects with API_ERROR. The real fetch is put back at the end, and the log is
 * silenced before each test.
 */
import * as fc from 'fast-check';

import { log } from '../log';
import { json, RUNS } from '../records/__fixtures__/arbitraries';

import { loadDataFromApi } from './loadDataFromApi';
import { API_ERROR } from './types';

const URL = 'http://127.0.0.1:8090/rest/2.0/medias/get.php?vorlix=yes';

// what a server or the network may hand back: any status, any body, a body that cannot be read
const answerOf = fc.record({
  status: fc.oneof(fc.constantFrom(200, 204, 299, 300, 404, 500), fc.integer({ min: 0, max: 999 })),
  body: fc.oneof(
    json.map((v) => JSON.stringify(v)),
    fc.string({ maxLength: 60 }),
    fc.constantFrom('', '<!DOCTYPE html><p>Erreur</p>', '{"items":', 'NaN', '\uFEFF{}'),
  ),
  readable: fc.boolean(),
  reachable: fc.boolean(),
});

const platformFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = platformFetch;
});

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('loadDataFromApi on any answer', () => {
  it('gives the parsed JSON of a 2xx answer, and fails with "Error happened" only, for all else', async () => {
    await fc.assert(
      fc.asyncProperty(answerOf, async ({ status, body, readable, reachable }) => {
        const response = {
          status,
          text: () => (readable ? Promise.resolve(body) : Promise.reject(new TypeError('reset'))),
        };
        globalThis.fetch = jest.fn(() =>
          reachable ? Promise.resolve(response) : Promise.reject(new TypeError('offline')),
        ) as unknown as typeof fetch;

        // API_ERROR stands for an expected failure until a reachable, readable 2xx answer parses.
        // A 200 with an empty body, NaN or a leading byte order mark keeps it, as JSON.parse
        // refuses all three.
        let parsed: unknown = API_ERROR;
        if (reachable && readable && status >= 200 && status <= 299) {
          try {
            parsed = JSON.parse(body) as unknown;
          } catch {
            // stays a failure
          }
        }
        // Wrapping both endings in objects tells them apart by key, so a body of null or false
        // still counts as a value.
        const outcome = await loadDataFromApi(URL, 'POST', null).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          expect(outcome.error).toBe(API_ERROR);
          expect(parsed).toBe(API_ERROR);
        } else {
          expect(outcome.value).toEqual(parsed);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
