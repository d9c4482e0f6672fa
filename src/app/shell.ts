import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { log } from '../core/log';

import { type AppNavigatorProps } from './AppNavigator';
import { onDemandModule } from './onDemandModule';

type ShellModule = typeof import('./shellModule');

const shell = onDemandModule<ShellModule>(() => import('./shellModule'));

/**
 * The navigator, loaded on demand: the sponsor screen draws without it, and it is asked for once
 * `wanted` holds (the sponsor screen has shown, the viewer entered, a notification was tapped).
 * A failed load is tried again at each new `attempt`. Drawn beneath the sponsor screen, its first
 * render yields to taps and paints, unless the viewer is `waiting` for it.
 */
export function useShell(
  wanted: boolean,
  attempt: number,
  waiting = false,
): ComponentType<AppNavigatorProps> | undefined {
  const [Shell, setShell] = useState<ComponentType<AppNavigatorProps> | undefined>(
    () => shell.loaded?.Shell,
  );
  useEffect(() => {
    if (!wanted || Shell) return;
    let alive = true;
    shell.load().then(
      (module) => {
        if (!alive) return;
        const show = () => setShell(() => module.Shell);
        // a render still in progress as a transition is overtaken once the viewer waits
        if (waiting) show();
        else startTransition(show);
      },
      (error: unknown) =>
        log.error(
          'App',
          'the navigator could not be loaded',
          error instanceof Error ? error.message : 'unknown',
        ),
    );
    return () => {
      alive = false;
    };
  }, [wanted, Shell, attempt, waiting]);
  return Shell;
}
