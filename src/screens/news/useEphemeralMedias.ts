import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import {
  isRecord,
  type MediaItem,
  readList,
  readMediaItem,
  sortDataByDate,
} from '../../core/records';

/**
 * A channel's reports, newest first; null until they arrive (or when the answer has none). A
 * failed request is made again when the connection comes back.
 */
export function useEphemeralMedias(channelId: unknown, call: typeof callEndpoint = callEndpoint) {
  const [medias, setMedias] = useState<MediaItem[] | null>(null);
  useEffect(() => {
    let alive = true;
    const parent = typeof channelId === 'number' || typeof channelId === 'string' ? channelId : '';
    const stopRetrying = loadUntilDone(() =>
      call('ephemeralMedias', [{ name: 'parent', value: parent }]).then(
        (answer) => {
          // an answer without items keeps the placeholder
          if (alive && isRecord(answer) && Array.isArray(answer.items)) {
            setMedias(sortDataByDate(readList(answer.items, readMediaItem)));
          }
          return true;
        },
        (error: unknown) => {
          log.error('EphemeralChannel', 'the channel could not be loaded', error);
          return false;
        },
      ),
    );
    return () => {
      alive = false;
      stopRetrying();
    };
  }, [channelId, call]);
  return medias;
}
