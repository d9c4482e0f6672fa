import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { callEndpoint, encode } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import {
  type Advert,
  type Alert,
  itemsOf,
  readAdvert,
  readAlert,
  readList,
  readMediaItem,
} from '../../core/records';

import { chooseAdvert, advertsOf, type ChosenAdvert, type MeasurePicture } from './chooseAdvert';
import {
  _createListOfMedias,
  type Block,
  FIRST_LOAD_LIMIT,
  PAGE_LIMIT,
} from './createListOfMedias';
import { watchForegroundReturns } from './foregroundReturn';
import { measurePicture } from './measurePicture';

export type HomeFeedDeps = {
  call: typeof callEndpoint;
  encode: () => Promise<string>;
  measure: MeasurePicture;
  random: () => number;
};

const defaultDeps: HomeFeedDeps = {
  call: callEndpoint,
  encode: () => encode(),
  measure: measurePicture,
  random: Math.random,
};

export type HomeFeed = {
  /** null until the first load has answered */
  blocks: Block[] | null;
  /** the alerts; null until a load has answered */
  alerts: Alert[] | null;
  /** false while the flux adverts list is empty */
  hasAdverts: boolean;
  advert: ChosenAdvert | null;
  banner: ChosenAdvert | null;
  refreshing: boolean;
  /** how many times the app came back after a real absence (a short one is not a return) */
  returns: number;
  refresh: () => void;
  loadMore: () => void;
};

type Loaded = {
  alerts: Alert[];
  fluxAdverts: Advert[];
  bannerAdverts: Advert[];
  blocks: Block[];
};

const TAG = 'Home';

/**
 * The home feed's data: the four-request load, paging, refresh and reload on return. A first
 * load that failed runs again when the connection comes back.
 */
export function useHomeFeed(overrides: Partial<HomeFeedDeps> = {}): HomeFeed {
  const depsRef = useRef<HomeFeedDeps>({ ...defaultDeps, ...overrides });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [advert, setAdvert] = useState<ChosenAdvert | null>(null);
  const [banner, setBanner] = useState<ChosenAdvert | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [returns, setReturns] = useState(0);
  const nextOffset = useRef(FIRST_LOAD_LIMIT);
  // the load started last wins: answers of older loads and pages are dropped
  const generation = useRef(0);
  // the page request under way, if any: one at a time
  const pageInFlight = useRef<number | null>(null);
  const hasList = useRef(false);
  const pageCount = useRef(0);
  const mounted = useRef(true);

  /** One load; true when its list is the one shown. */
  const _initData = useCallback(async (): Promise<boolean> => {
    const run = ++generation.current;
    const { call, encode: buildToken, measure, random } = depsRef.current;
    const isCurrent = () => mounted.current && run === generation.current;
    try {
      const token = await buildToken();
      const breakingNews = await call('alerts', [], { token });
      const flux = await call('pub', [{ name: 'type', value: 'flux' }], { token });
      const banniere = await call('pub', [{ name: 'type', value: 'banniere' }], { token });
      const medias = await call('medias', [{ name: 'limit', value: FIRST_LOAD_LIMIT }], { token });
      if (!isCurrent()) return false;
      const fluxAdverts = readList(advertsOf(flux), readAdvert);
      const bannerAdverts = readList(advertsOf(banniere), readAdvert);
      // the list replaces the old one, so paging starts again after its 30 reports
      nextOffset.current = FIRST_LOAD_LIMIT;
      pageInFlight.current = null;
      hasList.current = true;
      setLoaded({
        alerts: readList(itemsOf(breakingNews), readAlert),
        fluxAdverts,
        bannerAdverts,
        blocks: _createListOfMedias(readList(itemsOf(medias), readMediaItem)),
      });
      setRefreshing(false);
      void chooseAdvert(fluxAdverts, 'mobile', measure, random).then((chosen) => {
        if (isCurrent()) setAdvert(chosen);
      });
      void chooseAdvert(bannerAdverts, 'tablet', measure, random).then((chosen) => {
        if (isCurrent()) setBanner(chosen);
      });
      return true;
    } catch (error) {
      log.error(TAG, 'the feed could not be loaded', error);
      // a failed refresh must not spin for ever; the list stays as it was
      if (isCurrent()) setRefreshing(false);
      return false;
    }
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void _initData();
  }, [_initData]);

  const loadMore = useCallback(() => {
    if (!hasList.current || pageInFlight.current !== null) return;
    const run = generation.current;
    const offset = nextOffset.current;
    const page = ++pageCount.current;
    pageInFlight.current = page;
    depsRef.current
      .call('medias', [
        { name: 'limit', value: String(PAGE_LIMIT) },
        { name: 'offset', value: offset },
      ])
      .then((answer) => {
        if (!mounted.current || run !== generation.current) return;
        const more = _createListOfMedias(readList(itemsOf(answer), readMediaItem));
        nextOffset.current = offset + PAGE_LIMIT;
        if (more.length > 0) {
          setLoaded((prev) => (prev ? { ...prev, blocks: [...prev.blocks, ...more] } : prev));
        }
      })
      .catch((error: unknown) => {
        // the same offset is asked again the next time the end comes near
        log.error(TAG, `the page at offset ${offset} could not be loaded`, error);
      })
      .finally(() => {
        if (pageInFlight.current === page) pageInFlight.current = null;
      });
  }, []);

  // before the first paint: the four round trips of the load are the wait the viewer sees
  useLayoutEffect(() => {
    mounted.current = true;
    // without a network at the first start the placeholder would stay until a return to the app
    const stopRetrying = loadUntilDone(() =>
      hasList.current ? Promise.resolve(true) : _initData(),
    );
    const isReturn = watchForegroundReturns();
    const subscription = AppState.addEventListener('change', (next) => {
      // sharing a report or picking a photo must not throw the viewer back to the first reports
      if (!isReturn(next)) return;
      log.info(TAG, 'App has come to the foreground!');
      setReturns((count) => count + 1);
      void _initData();
    });
    return () => {
      mounted.current = false;
      stopRetrying();
      subscription.remove();
    };
  }, [_initData]);

  return {
    blocks: loaded ? loaded.blocks : null,
    alerts: loaded ? loaded.alerts : null,
    hasAdverts: loaded !== null && loaded.fluxAdverts.length > 0,
    advert,
    banner,
    refreshing,
    returns,
    refresh,
    loadMore,
  };
}
