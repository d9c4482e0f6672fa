import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log, tagged } from '../../core/log';
import {
  isRecord,
  type MediaItem,
  readList,
  readMediaItem,
  sortDataByDate,
} from '../../core/records';

/** A channel's reports, newest first; null until they arrive (or when the answer has none). */
export function useEphemeralMedias(channelId: unknown, call: typeof callEndpoint = callEndpoint) {
  const [medias, setMedias] = useState<MediaItem[] | null>(null);
  useEffect(() => {
    let alive = true;
    const parent = typeof channelId === 'number' || typeof channelId === 'string' ? channelId : '';
    call('ephemeralMedias', [{ name: 'parent', value: parent }])
      .then((answer) => {
        // an answer without items keeps the placeholder
        if (!alive || !isRecord(answer) || !Array.isArray(answer.items)) return;
        setMedias(sortDataByDate(readList(answer.items, readMediaItem)));
      })
      .catch((error: unknown) => {
        log.error(tagged('EphemeralChannel', 'the channel could not be loaded'), error);
      });
    return () => {
      alive = false;
    };
  }, [channelId, call]);
  return medias;
}
