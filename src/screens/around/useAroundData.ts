import { useEffect, useState } from 'react';

import { callEndpoint, encode, getMonthsAgo } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import { requestCurrentPosition } from '../../core/platform/location';
import { type LatLng } from '../../core/platform/map.types';
import {
  getMediasWithCoordonate,
  isRecord,
  itemsOf,
  type MediaItem,
  readList,
  readMediaItem,
  readTown,
  type Town,
} from '../../core/records';

import { sortCitiesByName } from './aroundRules';

export type AroundData = {
  /** The towns, sorted; null until both requests have answered. */
  cities: Town[] | null;
  /** The answer of the last three months, handed on to the town listing. */
  medias: unknown;
  coordinateMedias: MediaItem[];
};

const EMPTY: AroundData = { cities: null, medias: { items: [] }, coordinateMedias: [] };

/** The reports of the last three months, those the screen maps and lists by town. */
export function loadRecentReports(token?: string): Promise<unknown> {
  return callEndpoint('mediasByDate', [{ name: 'date', value: getMonthsAgo(3) }], { token });
}

/** Towns then reports of the last three months, one token for the pair. */
export async function loadAroundData(): Promise<AroundData> {
  const token = encode();
  const citiesAnswer = await callEndpoint('cities', [], { token });
  // a town that is not a record has neither name nor id to show
  const cities = sortCitiesByName(itemsOf(citiesAnswer).filter(isRecord)).map(readTown);
  const medias = await loadRecentReports(token);
  return {
    cities,
    medias,
    coordinateMedias: getMediasWithCoordonate(readList(itemsOf(medias), readMediaItem)),
  };
}

export type AroundLoaders = {
  load?: () => Promise<AroundData>;
  locate?: () => Promise<LatLng | null>;
};

/**
 * Loads the towns and reports and asks for the viewer's position, side by side, once per opening.
 * A failed load stores nothing, the town panel keeping its spinner, and runs again when the
 * connection comes back.
 */
export function useAroundData({
  load = loadAroundData,
  locate = requestCurrentPosition,
}: AroundLoaders = {}): AroundData & { location: LatLng | null } {
  const [data, setData] = useState<AroundData>(EMPTY);
  const [location, setLocation] = useState<LatLng | null>(null);

  useEffect(() => {
    let open = true;
    const stopRetrying = loadUntilDone(() =>
      load().then(
        (loaded) => {
          if (open) setData(loaded);
          return true;
        },
        () => {
          log.error('AroundMe', 'loading of the towns and reports failed');
          return false;
        },
      ),
    );
    locate().then(
      (position) => {
        if (open && position) setLocation(position);
      },
      () => undefined,
    );
    return () => {
      open = false;
      stopRetrying();
    };
    // once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...data, location };
}
