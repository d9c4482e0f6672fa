import * as Font from 'expo-font';

import { callEndpoint } from '../core/api';
import { config } from '../core/config';
import { log } from '../core/log';
import { getDeviceClass } from '../core/platform/deviceClass';
import { loadUntilDone } from '../core/platform/loadUntilDone';
import { followDeviceOrientation } from '../core/platform/orientation';
import { type DeviceClass } from '../core/records';
import { setDeviceType, type Store } from '../core/store';

import { initDataFromApi } from './initDataFromApi';
import { push } from './push';
import { type PushService } from './push.types';
import { sponsorBarShown } from './sponsorBar';
import { startupFonts } from './startupFonts';

const TAG = 'Startup';

export type StartupDeps = {
  store: Store;
  push: PushService;
  loadFonts: () => Promise<void>;
  /** fonts the first screen does not draw: loaded once it shows, holding nothing */
  loadLaterFonts?: () => Promise<void>;
  /** settles when the first screen has drawn what it shows */
  firstScreenShown?: Promise<void>;
  /** true once the catalogue is in the store */
  loadCatalogue: (store: Store) => Promise<boolean>;
  getDeviceClass: () => Promise<DeviceClass>;
  /** lets a tablet turn; phones stay upright */
  followOrientation?: () => Promise<void>;
  /** how long the shell waits for the catalogue before showing the restored store */
  catalogueWaitMs?: number;
  /** how long start-up waits for the push service before going on */
  pushWaitMs?: number;
};

/**
 * Five catalogue requests, each allowed the request time-out, would keep the splash screen up
 * for minutes on a stalled network. Past this wait the catalogue goes on loading and lands in
 * the store when it arrives, as screens read it from there.
 */
export const CATALOGUE_WAIT_MS = 10_000;
const PUSH_WAIT_MS = 10_000;

/** Resolves when `work` ends or after `ms`, whichever comes first; never rejects. */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<'done' | 'late'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('late'), ms);
    const end = () => {
      clearTimeout(timer);
      resolve('done');
    };
    work.then(end, (error: unknown) => {
      log.warn(TAG, 'Catalogue loading failed', error instanceof Error ? error.message : 'unknown');
      end();
    });
  });
}

export const defaultStartupDeps = (store: Store): StartupDeps => ({
  store,
  push,
  loadFonts: () => Font.loadAsync(startupFonts.first),
  loadLaterFonts: () => Font.loadAsync(startupFonts.later),
  firstScreenShown: sponsorBarShown,
  loadCatalogue: initDataFromApi,
  getDeviceClass,
  followOrientation: followDeviceOrientation,
});

/** Permission, device token, then registration with the backend. */
async function registerForPush(service: PushService): Promise<void> {
  const permission = await service.ensurePermission();
  if (permission !== 'granted') return;
  const pushToken = await service.getToken(config.PUSH_PROJECT_ID);
  try {
    await callEndpoint('addToken', [
      { name: 'tokenNotif', value: pushToken },
      { name: 'os', value: 'android' },
    ]);
    log.info(TAG, 'Push token sent');
  } catch {
    // the phone then gets no notification, and the app carries on
    log.warn(TAG, 'Error while sending token...');
  }
}

/**
 * The four start-up steps, in order. A failed push registration or font load is only a
 * warning: skipping the later steps would leave a phone without push services with an empty
 * catalogue on every start.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  // first and not awaited: a tablet held sideways turns as soon as it can
  void deps
    .followOrientation?.()
    .catch((error: unknown) =>
      log.warn(TAG, 'Orientation unchanged', error instanceof Error ? error.message : 'unknown'),
    );
  // a push service that never answers (no network, no Google services) must not hold the start
  const push = await waitAtMost(
    registerForPush(deps.push).catch((error: unknown) =>
      log.warn(TAG, 'Push registration failed', error instanceof Error ? error.message : 'unknown'),
    ),
    deps.pushWaitMs ?? PUSH_WAIT_MS,
  );
  if (push === 'late') log.warn(TAG, 'Push registration is slow: going on without it');
  try {
    await deps.loadFonts();
  } catch (error) {
    log.warn(TAG, 'Font loading failed', error instanceof Error ? error.message : 'unknown');
  }
  const firstLoad = deps.loadCatalogue(deps.store);
  // without a network at the first start, the chooser and the shows would stay empty until the
  // next start: the catalogue comes once the connection does
  loadUntilDone(() => deps.loadCatalogue(deps.store), firstLoad);
  const catalogue = await waitAtMost(firstLoad, deps.catalogueWaitMs ?? CATALOGUE_WAIT_MS);
  if (catalogue === 'late')
    log.warn(TAG, 'The catalogue is slow to come: starting with the stored one');
  try {
    deps.store.dispatch(setDeviceType(await deps.getDeviceClass()));
  } catch (error) {
    log.warn(TAG, 'Device class unknown', error instanceof Error ? error.message : 'unknown');
    deps.store.dispatch(setDeviceType('unknown'));
  }
  // not awaited: adding their faces costs the browser time the sponsor screen needs
  void (deps.firstScreenShown ?? Promise.resolve())
    .then(() => deps.loadLaterFonts?.())
    .catch((error: unknown) =>
      log.warn(TAG, 'Font loading failed', error instanceof Error ? error.message : 'unknown'),
    );
}
