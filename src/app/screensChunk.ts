import { onDemandModule } from './onDemandModule';

// the screens after the sponsor screen, their lists and carousels: one chunk that the browser
// downloads and the phone evaluates only when first asked, so neither holds the sponsor screen
export const screensChunk = onDemandModule(() => import('./screenModules'));

/** Loads ahead the screens that follow the sponsor screen, while it shows. */
export function prefetchScreens(): void {
  screensChunk.load().catch(() => undefined);
}
