import { useLayoutEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { type Advert, readAdvert, readList } from '../../core/records';

import { advertsOf } from './chooseAdvert';

/** How long the sponsor screen stays plain white while its request has not answered. */
const PREHOME_GRACE_MS = 4000;

export type PrehomeAdverts = {
  /** null while waiting, [] when none came (or the request failed) */
  adverts: Advert[] | null;
  /** the enter bar shows: the request answered, failed, or took too long */
  canEnter: boolean;
};

/** The sponsor adverts; the viewer is never held on a white screen by a request that hangs. */
export function usePrehomeAdverts(
  call: typeof callEndpoint = callEndpoint,
  graceMs: number = PREHOME_GRACE_MS,
): PrehomeAdverts {
  const [adverts, setAdverts] = useState<Advert[] | null>(null);
  const [waitedLong, setWaitedLong] = useState(false);
  // sent as the screen is first drawn, not after the browser has painted it
  useLayoutEffect(() => {
    let alive = true;
    call('pub', [{ name: 'type', value: 'prehome' }])
      .then((answer) => {
        if (alive) setAdverts(readList(advertsOf(answer), readAdvert));
      })
      .catch((error: unknown) => {
        log.warn('PreHome', 'the sponsor advert could not be loaded', error);
        // the enter bar must still show: the viewer is never stuck on a white screen
        if (alive) setAdverts([]);
      });
    const timer = setTimeout(() => setWaitedLong(true), graceMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [call, graceMs]);
  return { adverts, canEnter: adverts !== null || waitedLong };
}
