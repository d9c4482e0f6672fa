import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/log';
import { OPENED_NOTIFICATIONS_KEY } from '../core/store/storageKeys';

const TAG = 'Notifications';

/** More than the taps one launch can be handed again; older ones are let go. */
const KEPT = 20;

let opened: Promise<string[]> | undefined;
/** claims run one after the other, so that a tap handed twice at once is opened once */
let queue: Promise<unknown> = Promise.resolve();

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

async function readOpened(): Promise<string[]> {
  try {
    const text = await AsyncStorage.getItem(OPENED_NOTIFICATIONS_KEY);
    const list: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter((id): id is string => typeof id === 'string').slice(0, KEPT);
  } catch (error) {
    log.warn(TAG, 'Opened notifications could not be read:', errorKind(error));
    return [];
  }
}

/**
 * True the first time a notification is claimed, false ever after, across restarts: Android
 * hands the tap that launched the app again whenever it recreates the activity (font size,
 * display size, language) and when it brings back a process it killed. A notification without
 * identifier cannot be told from another: it is always new.
 */
export function claimOpening(identifier: string): Promise<boolean> {
  const claim = queue.then(async () => {
    if (identifier === '') return true;
    opened ??= readOpened();
    const list = await opened;
    if (list.includes(identifier)) return false;
    const next = [identifier, ...list].slice(0, KEPT);
    opened = Promise.resolve(next);
    try {
      await AsyncStorage.setItem(OPENED_NOTIFICATIONS_KEY, JSON.stringify(next));
    } catch (error) {
      log.warn(TAG, 'Opened notification could not be stored:', errorKind(error));
    }
    return true;
  });
  queue = claim.catch(() => undefined);
  return claim;
}
