import { useEffect, useRef } from 'react';

import { launchVideo } from './launchVideo';

/**
 * Opens the report of a tapped notification once the shell exists, and again each time the
 * tapped id differs from the previous one: report A, a tap without id, then A again opens A
 * twice; two taps in a row on A open it once (the second does not change `video`).
 */
export function useTappedReport(video: unknown, ready: boolean): void {
  const previous = useRef<unknown>(undefined);
  useEffect(() => {
    // a tap during start-up waits here until the container exists
    if (!ready || video === previous.current) return;
    previous.current = video;
    void launchVideo(video);
  }, [ready, video]);
}
