import { useLayoutEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { type Advert, readAdvert, readList } from '../../core/records';

import { advertsOf, drawOne } from './chooseAdvert';
import { preloadPicture } from './preloadPicture';

/** How long the sponsor screen stays plain white while its request has not answered. */
const PREHOME_GRACE_MS = 4000;

export type PrehomeAdverts = {
  /** null while waiting, [] when none came (or the request failed) */
  adverts: Advert[] | null;
  /** the one drawn to be shown, once they came */
  advert: Advert | undefined;
  /** the enter bar shows: the request answered, failed, or took too long */
  canEnter: boolean;
};

/**
 * The sponsor adverts and the one drawn among them, whose picture is asked for as soon as the
 * answer is in; the viewer is never held on a white screen by a request that hangs.
 */
export function usePrehomeAdverts(
  call: typeof callEndpoint = callEndpoint,
  graceMs: number = PREHOME_GRACE_MS,
  preload: (uri: string) => void = preloadPicture,
): PrehomeAdverts {
  const [{ adverts, advert }, setAnswer] = useState<Pick<PrehomeAdverts, 'adverts' | 'advert'>>({
    adverts: null,
    advert: undefined,
  });
  const [waitedLong, setWaitedLong] = useState(false);
  // sent as the screen is first drawn, not after the browser has painted it
  useLayoutEffect(() => {
    let alive = true;
    call('pub', [{ name: 'type', value: 'prehome' }])
      .then((answer) => {
        if (!alive) return;
        const list = readList(advertsOf(answer), readAdvert);
        const drawn = drawOne(list);
        if (drawn?.tablet) preload(drawn.tablet);
        setAnswer({ adverts: list, advert: drawn });
      })
      .catch((error: unknown) => {
        log.warn('PreHome', 'the sponsor advert could not be loaded', error);
        // the enter bar must still show: the viewer is never stuck on a white screen
        if (alive) setAnswer({ adverts: [], advert: undefined });
      });
    const timer = setTimeout(() => setWaitedLong(true), graceMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [call, graceMs, preload]);
  return { adverts, advert, canEnter: adverts !== null || waitedLong };
}
