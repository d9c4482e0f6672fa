/*
 * Checks that start-up waits for the catalogue only up to a limit, first through runStartup with a
 * real store, then on waitAtMost alone. The clock is fake, so the deadline passes only when a test
 * advances it. Work that misses the deadline is not cancelled and can still fill the store.
 */
import { log } from '../core/log';
import { createStore, setShows } from '../core/store';

import { type PushService } from './push.types';
import { CATALOGUE_WAIT_MS, runStartup, waitAtMost } from './runStartup';

jest.mock('../core/log', () => ({ log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

const noPush: PushService = {
  ensurePermission: async () => 'denied',
  getToken: async () => '',
  onNotificationTap: () => () => undefined,
  lastNotificationTap: async () => null,
  forgetLastNotificationTap: () => undefined,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a catalogue that does not answer', () => {
  it('lets start-up end after the wait, sets the device class, and lands in the store later', async () => {
    const store = createStore();
    // Filled in when loadCatalogue is called, so the test decides when the catalogue answers.
    let arrive: () => void = () => undefined;
    const loadCatalogue = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          arrive = () => {
            store.dispatch(setShows({ items: [] }));
            resolve(true);
          };
        }),
    );
    // A flag shows whether start-up has ended without awaiting it, which would hang while the fake
    // clock stands still.
    let ended = false;
    const startup = runStartup({
      store,
      push: noPush,
      loadFonts: async () => undefined,
      loadCatalogue,
      getDeviceClass: async () => 'tablet',
    }).then(() => (ended = true));

    // The async variant also lets promise callbacks run, which the steps before the wait need in
    // order to reach it.
    await jest.advanceTimersByTimeAsync(CATALOGUE_WAIT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await startup;
    expect(store.getState().deviceType.isTablet).toBe(true);
    expect(log.warn).toHaveBeenCalledWith(
      'Startup',
      'The catalogue is slow to come: starting with the stored one',
    );

    arrive();
    await Promise.resolve();
    expect(store.getState().externalData.shows).toEqual({ items: [] });
  });

  it('waits no longer than the work, and turns a rejection into a warning', async () => {
    await expect(waitAtMost(Promise.resolve(), 1000)).resolves.toBe('done');
    // A rejection gives 'done' just as success does, so only the warning tells them apart.
    await expect(waitAtMost(Promise.reject(new Error('x')), 1000)).resolves.toBe('done');
    expect(log.warn).toHaveBeenCalledWith('Startup', 'Catalogue loading failed', 'x');
    // This promise never settles, so only the deadline can answer, with 'late'.
    const never = waitAtMost(new Promise(() => undefined), 1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(never).resolves.toBe('late');
    expect(jest.getTimerCount()).toBe(0);
  });
});
