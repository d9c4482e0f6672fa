import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { log } from '../core/log';

import { type AppNavigatorProps } from './AppNavigator';
import { onDemandModule } from './onDemandModule';

type ShellModule = typeof import('./shellModule');

const shell = onDemandModule<ShellModule>(() => import('./shellModule'));

/**
 * The navigator, loaded on demand: the sponsor screen draws without it, and it is asked for once
 * `wanted` holds (the sponsor screen has shown, the viewer entered, a notification was tapped).
 * A failed load is tried again at each new `attempt`.
 */
export function useShell(
  wanted: boolean,
  attempt: number,
): ComponentType<AppNavigatorProps> | undefined {
  const [Shell, setShell] = useState<ComponentType<AppNavigatorProps> | undefined>(
    () => shell.loaded?.Shell,
  );
  useEffect(() => {
    if (!wanted || Shell) return;
    let alive = true;
    shell.load().then(
      // drawn beneath the sponsor screen: a render that yields to taps and paints
      (module) => alive && startTransition(() => setShell(() => module.Shell)),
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
  }, [wanted, Shell, attempt]);
  return Shell;
}
