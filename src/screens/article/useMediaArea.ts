import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { ARCHIVE_URL, BASE_URL, config } from '../../core/config';
import { log } from '../../core/log';
import { startDiscovery, useSessionMediaClient, CAST_PLAYING } from '../../core/platform/cast';
import { type MediaItem } from '../../core/records';
import { articleWording } from '../../core/wording/article';
import { showAlert } from '../../ui/alert/showAlert';

import { checkArchive } from './checkArchive';
import { mediaKeyOf } from './mediaKey';
import {
  areaStateOf,
  choosePreroll,
  failureAlertText,
  mediaBaseOf,
  planOf,
  type AreaState,
  type MediaPlan,
} from './mediaRules';
import { playbackPositions, positionKeyOf } from './playbackPositions';

const TAG = 'ImageOrVideo';

type Loaded = {
  /** the item these values belong to */
  key: string;
  plan: MediaPlan | null;
  archived: boolean;
  /** undefined until received; stays so when the request failed */
  adverts: unknown;
  preroll: string | null;
  initialised: boolean;
  prerollDone: boolean;
};

const blank: Loaded = {
  key: '',
  plan: null,
  archived: false,
  adverts: undefined,
  preroll: null,
  initialised: false,
  prerollDone: false,
};

export type MediaArea = {
  state: AreaState;
  /** Changes with the item, so that the players below are created afresh. */
  run: string;
  prerollUri: string | null;
  /** What the content player plays: the live stream, or the media base and the media file. */
  contentUri: string;
  /** Where a report's video keeps its position; null for the live stream and other media. */
  positionKey: string | null;
  stillUri: string;
  galleryUris: string[];
  castPlaying: boolean;
  onPrerollDone: () => void;
  castMedia: () => void;
};

async function fetchAdverts(): Promise<unknown> {
  try {
    return await callEndpoint('pub', [{ name: 'type', value: 'preroll' }]);
  } catch (error) {
    log.error(TAG, 'Error on getting adds', error);
    showAlert(failureAlertText(articleWording.advertsFailed, error));
    return undefined;
  }
}

/**
 * The media area's data: what it shows now and the addresses it plays. It starts again, with a
 * new archive check and a new pre-roll, whenever it is given another item.
 */
export function useMediaArea(data: MediaItem | undefined, isLive: boolean): MediaArea {
  const [stored, setLoaded] = useState<Loaded>(blank);
  const [castStatus, setCastStatus] = useState<{ client: unknown; playing: boolean }>({
    client: null,
    playing: false,
  });
  const sessionClient = useSessionMediaClient();
  const key = mediaKeyOf(data, isLive);
  const readPlan = useEffectEvent(() => planOf(data));
  const id = data?.id;

  // without discovery no receiver can be reached: the cast panel is then never shown
  const [discoveryFailed, setDiscoveryFailed] = useState(false);
  useEffect(() => {
    let current = true;
    startDiscovery().catch((error: unknown) => {
      log.warn(TAG, 'Error on cast discovery', error);
      if (current) setDiscoveryFailed(true);
    });
    return () => {
      current = false;
    };
  }, []);
  const client = discoveryFailed ? null : sessionClient;

  useEffect(() => {
    let current = true;
    const update = (patch: Partial<Loaded>) => {
      // an answer for an item no longer shown is dropped
      if (!current) return;
      setLoaded((previous) => ({
        ...(previous.key === key ? previous : { ...blank, key }),
        ...patch,
      }));
    };
    const init = async () => {
      if (isLive) {
        const adverts = await fetchAdverts();
        update({ adverts, preroll: choosePreroll(adverts), initialised: true });
        return;
      }
      const plan = readPlan();
      if (!plan) return; // not a media item: the spinner stays
      const archived = await checkArchive(BASE_URL + plan.mediaFile);
      const adverts = await fetchAdverts();
      // the video starts where it was left: known before the player is made
      await playbackPositions.restore();
      update({ plan, archived, adverts, preroll: choosePreroll(adverts), initialised: true });
    };
    init().catch((error: unknown) => {
      if (current) showAlert(failureAlertText(articleWording.loadingFailed, error));
    });
    return () => {
      current = false;
    };
  }, [key, isLive]);

  useEffect(() => {
    if (!client) return;
    const subscription = client.onMediaStatusUpdated((playerState) =>
      setCastStatus({ client, playing: playerState === CAST_PLAYING }),
    );
    return () => subscription.remove();
  }, [client]);
  // a new session starts from the offer, not from the last session's state
  const castPlaying = client !== null && castStatus.client === client && castStatus.playing;

  // until the new item's values arrive, nothing of the previous one is shown
  const loaded = stored.key === key ? stored : blank;
  const { plan, archived, adverts, preroll, initialised } = loaded;
  const base = mediaBaseOf(archived, BASE_URL, ARCHIVE_URL);
  const contentUri = isLive ? config.LIVE_URL : base + (plan?.mediaFile ?? '');
  const state = areaStateOf({
    adverts,
    initialised,
    castConnected: client !== null,
    // an empty list or an unplayable advert must not keep the report from playing
    prerollDone: loaded.prerollDone || preroll === null,
    isLive,
    type: plan?.type ?? '',
    hasGallery: (plan?.gallery.length ?? 0) > 1,
  });

  const onPrerollDone = useCallback(() => {
    setLoaded((previous) => (previous.key === key ? { ...previous, prerollDone: true } : previous));
  }, [key]);

  const castMedia = useCallback(() => {
    client
      ?.loadMedia(contentUri)
      .catch((error: unknown) => log.error(TAG, 'Cast load refused', error));
  }, [client, contentUri]);

  const galleryUris = useMemo(() => (plan?.gallery ?? []).map((path) => base + path), [plan, base]);

  return {
    state,
    run: key,
    prerollUri: preroll,
    contentUri,
    positionKey: isLive || plan?.type !== 'video' ? null : positionKeyOf(id, plan.mediaFile),
    stillUri: isLive ? '' : base + (plan?.stillPicture ?? ''),
    galleryUris,
    castPlaying,
    onPrerollDone,
    castMedia,
  };
}
