import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { openLink } from './openLink';

// Android hands the launching address again to a recreated root: it opens once per process
let launchTaken = false;

/**
 * Opens the addresses Android hands to the app once the shell exists: the one that launched
 * it, then each one that arrives while it runs.
 */
export function useOpenedLinks(ready: boolean): void {
  const waiting = useRef<string[]>([]);
  const isReady = useRef(false);

  useEffect(() => {
    const take = (url: string | null | undefined) => {
      if (!url) return;
      if (isReady.current) void openLink(url);
      else waiting.current.push(url);
    };
    if (!launchTaken) {
      launchTaken = true;
      void Linking.getInitialURL()
        .then(take)
        .catch(() => undefined);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => take(url));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    isReady.current = ready;
    if (!ready) return;
    const urls = waiting.current.splice(0);
    for (const url of urls) void openLink(url);
  }, [ready]);
}
