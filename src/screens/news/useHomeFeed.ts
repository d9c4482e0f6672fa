import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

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
import { type KeptFeed, keepFeed, loadKeptFeed, setKeptFeedShown } from '../../core/store/keptFeed';

import { chooseAdvert, advertsOf, type ChosenAdvert, type MeasurePicture } from './chooseAdvert';
import {
  _createListOfMedias,
  type Block,
  FIRST_LOAD_LIMIT,
  PAGE_LIMIT,
} from './createListOfMedias';
import { watchForegroundReturns } from './foregroundReturn';
import {
  homeLoadDefaults,
  type HomeLoadDeps,
  loadHomeAnswers,
  takeEarlyHomeLoad,
} from './homeFeedLoad';
import { measurePicture } from './measurePicture';

export type HomeFeedDeps = HomeLoadDeps & {
  measure: MeasurePicture;
  random: () => number;
};

const defaultDeps: HomeFeedDeps = {
  ...homeLoadDefaults,
  measure: measurePicture,
  random: Math.random,
};

/**
 * While the kept page shows, the load is tried again this often: a backend out of reach with
 * the network up (a captive portal, a server down) sends no signal when it comes back.
 */
const KEPT_RETRY_MS = 20_000;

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
  /** when the page shown was loaded, while it is the kept one (no answer from the backend) */
  keptAt: number | null;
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
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const nextOffset = useRef(FIRST_LOAD_LIMIT);
  // the load started last wins: answers of older loads and pages are dropped
  const generation = useRef(0);
  // the page request under way, if any: one at a time
  const pageInFlight = useRef<number | null>(null);
  const hasList = useRef(false);
  const pageCount = useRef(0);
  const mounted = useRef(true);
  // the first load takes over the one begun at the tap into the app, if any
  const firstLoad = useRef(true);
  // the page that loaded, kept once it is drawn: writing it is no part of the wait
  const toKeep = useRef<KeptFeed | null>(null);

  /** The page that loaded last, when a start finds no answer: until a load succeeds. */
  const showKept = useCallback(async (run: number) => {
    const feed: KeptFeed | null = await loadKeptFeed();
    const { measure, random } = depsRef.current;
    if (!feed || hasList.current || !mounted.current || run !== generation.current) return;
    const fluxAdverts = readList(feed.flux, readAdvert);
    setLoaded({
      alerts: readList(feed.alerts, readAlert),
      fluxAdverts,
      bannerAdverts: readList(feed.banniere, readAdvert),
      blocks: _createListOfMedias(readList(feed.medias, readMediaItem)),
    });
    setKeptAt(feed.loadedAt);
    setKeptFeedShown(feed.loadedAt);
    void chooseAdvert(fluxAdverts, 'mobile', measure, random).then((chosen) => {
      if (mounted.current && !hasList.current) setAdvert(chosen);
    });
  }, []);

  /** One load; true when its list is the one shown. */
  const _initData = useCallback(async (): Promise<boolean> => {
    const run = ++generation.current;
    const { call, encode: buildToken, measure, random, now } = depsRef.current;
    const isCurrent = () => mounted.current && run === generation.current;
    try {
      const begun = firstLoad.current ? takeEarlyHomeLoad(call, now()) : undefined;
      firstLoad.current = false;
      const { breakingNews, flux, banniere, medias } = await (begun ??
        loadHomeAnswers({ call, encode: buildToken, now }));
      if (!isCurrent()) return false;
      // as received, read again when shown: one page and its reports' bodies, in place of the last
      toKeep.current = {
        loadedAt: now(),
        alerts: itemsOf(breakingNews),
        flux: advertsOf(flux),
        banniere: advertsOf(banniere),
        medias: itemsOf(medias),
      };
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
      setKeptAt(null);
      setKeptFeedShown(null);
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
      if (isCurrent() && !hasList.current) void showKept(run);
      return false;
    }
  }, [showKept]);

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

  useEffect(() => {
    const feed = toKeep.current;
    toKeep.current = null;
    // in a task of its own: the list's measuring may run this effect before the page is painted
    if (feed) setTimeout(() => void keepFeed(feed), 0);
  }, [loaded]);

  useLayoutEffect(() => {
    if (keptAt === null) return undefined;
    const timer = setInterval(() => {
      if (!hasList.current) void _initData();
    }, KEPT_RETRY_MS);
    return () => clearInterval(timer);
  }, [keptAt, _initData]);

  useLayoutEffect(
    () => () => {
      // the kept page is gone with the feed that showed it
      setKeptFeedShown(null);
    },
    [],
  );

  return {
    keptAt,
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
