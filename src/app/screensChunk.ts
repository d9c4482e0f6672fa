import { onDemandModule } from './onDemandModule';

type ScreenModules = typeof import('./screenModules');

/**
 * The screens after the sponsor screen, their lists and carousels: what the browser downloads and
 * the phone evaluates only when first asked, so neither holds the sponsor screen. The animation
 * and gesture engines and the carousel are asked for on their own beside them: the bundler then
 * writes each in a file of its own, and the browser parses four files one at a time rather than
 * one as large as them all in a single long task. Together, all the same.
 */
async function loadScreenModules(): Promise<ScreenModules> {
  const [screens] = await Promise.all([
    import('./screenModules'),
    import('react-native-reanimated'),
    import('react-native-gesture-handler'),
    import('react-native-reanimated-carousel'),
  ]);
  return screens;
}

export const screensChunk = onDemandModule(loadScreenModules);

/** Loads ahead the screens that follow the sponsor screen, while it shows. */
export function prefetchScreens(): void {
  screensChunk.load().catch(() => undefined);
}
