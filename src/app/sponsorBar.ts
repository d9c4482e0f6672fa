import { prefetchScreens } from './screens';

let markShown: () => void = () => undefined;

/** Settles once the sponsor screen's enter bar has shown for the first time. */
export const sponsorBarShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * The sponsor screen shows, its picture drawn (or failed, or slow): what follows it loads now,
 * while the viewer looks, without slowing the picture down.
 */
export function sponsorBarHasShown(): void {
  markShown();
  prefetchScreens();
}
