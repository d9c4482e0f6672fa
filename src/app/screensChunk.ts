import { onDemandModule } from './onDemandModule';
import { loadScreenParts } from './screenParts';

type ScreenModules = typeof import('./screenModules');

/**
 * The screens after the sponsor screen, their lists and carousels: what the browser downloads and
 * the phone evaluates only when first asked, so neither holds the sponsor screen.
 */
async function loadScreenModules(): Promise<ScreenModules> {
  const [screens] = await Promise.all([import('./screenModules'), loadScreenParts()]);
  return screens;
}

export const screensChunk = onDemandModule(loadScreenModules);

/** Loads ahead the screens that follow the sponsor screen, while it shows. */
export function prefetchScreens(): void {
  screensChunk.load().catch(() => undefined);
}
