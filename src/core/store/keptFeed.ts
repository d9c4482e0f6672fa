/**
 * The home feed's first page as it last loaded (its reports, the alerts, the adverts' records),
 * kept apart from the store's record so that the record's format stays as it is. One page,
 * replaced at each successful load; pictures come from the image cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { log } from '../log';
import { isRecord, readList, readMediaItem } from '../records';
import { type MediaItem } from '../records/types';

import { KEPT_FEED_KEY } from './storageKeys';

/** The records as the backend sent them, and when that load answered (ms since 1970). */
export type KeptFeed = {
  loadedAt: number;
  alerts: unknown[];
  flux: unknown[];
  banniere: unknown[];
  medias: unknown[];
};

const TAG = 'KeptFeed';
let kept: KeptFeed | null = null;
let reports: MediaItem[] = [];

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** A stored text read back, or null when it is not a kept feed (older, damaged, foreign). */
function readKeptFeed(text: string | null): KeptFeed | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.loadedAt !== 'number' || !Number.isFinite(value.loadedAt)) {
    return null;
  }
  const list = (field: unknown) => (Array.isArray(field) ? field : []);
  return {
    loadedAt: value.loadedAt,
    alerts: list(value.alerts),
    flux: list(value.flux),
    banniere: list(value.banniere),
    medias: list(value.medias),
  };
}

function hold(feed: KeptFeed | null): void {
  kept = feed;
  reports = feed ? readList(feed.medias, readMediaItem) : [];
}

/** Keeps a page that loaded in place of the one kept before. */
export async function keepFeed(feed: KeptFeed): Promise<void> {
  hold(feed);
  try {
    await AsyncStorage.setItem(KEPT_FEED_KEY, JSON.stringify(feed));
  } catch (error) {
    log.warn(TAG, 'The feed could not be kept:', errorKind(error));
  }
}

/** The page kept by this run or an earlier one; null when there is none. */
export async function loadKeptFeed(): Promise<KeptFeed | null> {
  if (kept) return kept;
  try {
    const found = readKeptFeed(await AsyncStorage.getItem(KEPT_FEED_KEY));
    if (found && !kept) hold(found);
  } catch (error) {
    log.warn(TAG, 'The kept feed could not be read:', errorKind(error));
  }
  return kept;
}

/** The kept page's reports, once read: a link may name one of them. */
export function keptFeedReports(): MediaItem[] {
  return reports;
}

let shownAt: number | null = null;
const watchers = new Set<() => void>();

/**
 * The home tab shows the kept page (the time of its load) or a fresh one (null): a report
 * opened meanwhile knows that its video cannot play.
 */
export function setKeptFeedShown(loadedAt: number | null): void {
  if (shownAt === loadedAt) return;
  shownAt = loadedAt;
  for (const watcher of [...watchers]) watcher();
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** True while the home tab shows the kept page, the app having no answer from the backend. */
export function useKeptFeedShown(): boolean {
  return useSyncExternalStore(subscribe, () => shownAt !== null);
}

/** Forgets what this run holds (tests). */
export function forgetKeptFeed(): void {
  hold(null);
  setKeptFeedShown(null);
}
