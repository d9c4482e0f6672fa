import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log, tagged } from '../../core/log';
import { itemsOf, type ProgrammeLine, readList, readProgrammeLine } from '../../core/records';

export type ProgrammeLoader = () => Promise<unknown>;

const loadProgramme: ProgrammeLoader = () => callEndpoint('programme');

/**
 * The day's programme lines, undefined until the answer arrives. A failed request gives an
 * empty programme, so that the live stream stays watchable without it.
 */
export function useLiveProgramme(
  load: ProgrammeLoader = loadProgramme,
): ProgrammeLine[] | undefined {
  const [lines, setLines] = useState<ProgrammeLine[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    load()
      .then((answer) => {
        if (current) setLines(readList(itemsOf(answer), readProgrammeLine));
      })
      .catch((error: unknown) => {
        log.error(tagged('Live', 'programme unavailable'), error);
        if (current) setLines([]);
      });
    return () => {
      current = false;
    };
  }, [load]);
  return lines;
}
