import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log, tagged } from '../../core/log';

import { advertsOf } from './setPubSize';

/** The sponsor adverts: null while waiting, [] when none came (or the request failed). */
export function usePrehomeAdverts(call: typeof callEndpoint = callEndpoint): unknown[] | null {
  const [adverts, setAdverts] = useState<unknown[] | null>(null);
  useEffect(() => {
    let alive = true;
    call('pub', [{ name: 'type', value: 'prehome' }])
      .then((answer) => {
        if (alive) setAdverts(advertsOf(answer));
      })
      .catch((error: unknown) => {
        log.error(tagged('PreHome', 'the sponsor advert could not be loaded'), error);
        // the enter bar must still show: the viewer is never stuck on a white screen
        if (alive) setAdverts([]);
      });
    return () => {
      alive = false;
    };
  }, [call]);
  return adverts;
}
