import * as Device from 'expo-device';
import * as Font from 'expo-font';

import { fontSources } from '../../ui/theme/fontSources';
import { callEndpoint } from '../api';
import { config } from '../config';
import { log } from '../log';
import { setDeviceType, type Store } from '../store';

import { initDataFromApi } from './initDataFromApi';
import { push } from './push';
import { type PushService } from './push.types';

export type StartupDeps = {
  store: Store;
  push: PushService;
  loadFonts: () => Promise<void>;
  loadCatalogue: (store: Store) => Promise<void>;
  getDeviceType: () => Promise<number>;
};

export const defaultStartupDeps = (store: Store): StartupDeps => ({
  store,
  push,
  loadFonts: () => Font.loadAsync(fontSources),
  loadCatalogue: initDataFromApi,
  getDeviceType: () => Device.getDeviceTypeAsync(),
});

/** Permission, device token, then registration with the backend. */
export async function registerForPush(service: PushService): Promise<void> {
  const permission = await service.ensurePermission();
  if (permission !== 'granted') return;
  const pushToken = await service.getToken(config.PUSH_PROJECT_ID);
  try {
    await callEndpoint('addToken', [
      { name: 'tokenNotif', value: pushToken },
      { name: 'os', value: 'android' },
    ]);
    log.info('Push token sent');
  } catch {
    log.info('Error while sending token...');
  }
}

/**
 * The four start-up steps, in order. A failed push registration or font load is only a
 * warning: skipping the later steps would leave a phone without push services with an empty
 * catalogue on every start.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  try {
    await registerForPush(deps.push);
  } catch (error) {
    log.warn('Push registration failed', error instanceof Error ? error.message : 'unknown');
  }
  try {
    await deps.loadFonts();
  } catch (error) {
    log.warn('Font loading failed', error instanceof Error ? error.message : 'unknown');
  }
  await deps.loadCatalogue(deps.store);
  try {
    deps.store.dispatch(setDeviceType(await deps.getDeviceType()));
  } catch (error) {
    log.warn('Device class unknown', error instanceof Error ? error.message : 'unknown');
    deps.store.dispatch(setDeviceType(0));
  }
}
