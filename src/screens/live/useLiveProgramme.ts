import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import { itemsOf, type ProgrammeLine, readList, readProgrammeLine } from '../../core/records';

export type ProgrammeLoader = () => Promise<unknown>;

const loadProgramme: ProgrammeLoader = () => callEndpoint('programme');

/**
 * The day's programme lines, undefined until the answer arrives. A failed request gives an
 * empty programme, so that the live stream stays watchable without it, and is made again when
 * the connection comes back.
 */
export function useLiveProgramme(
  load: ProgrammeLoader = loadProgramme,
): ProgrammeLine[] | undefined {
  const [lines, setLines] = useState<ProgrammeLine[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const stopRetrying = loadUntilDone(() =>
      load().then(
        (answer) => {
          if (current) setLines(readList(itemsOf(answer), readProgrammeLine));
          return true;
        },
        (error: unknown) => {
          log.error('Live', 'programme unavailable', error);
          if (current) setLines((shown) => shown ?? []);
          return false;
        },
      ),
    );
    return () => {
      current = false;
      stopRetrying();
    };
  }, [load]);
  return lines;
}
