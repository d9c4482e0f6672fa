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

/**
 * The tap into the app begins the home feed's load before the tabs are drawn, so that its first
 * round trip runs beside their drawing: at once when the screens are here, else as soon as they
 * come, ahead of the drawing their coming lets start.
 */
export function startHomeFeedEarly(): void {
  const screens = screensChunk.loaded;
  if (screens) screens.startHomeFeedEarly();
  else
    screensChunk.load().then(
      (module) => module.startHomeFeedEarly(),
      () => undefined,
    );
}
