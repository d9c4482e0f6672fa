import { createContext } from 'react';

import { afterPicturePainted } from './afterPicturePainted';
import { prefetchScreens } from './screensChunk';

/**
 * True while the sponsor screen drawn before the navigator still lies above it: the navigator's
 * own sponsor screen then draws nothing, so that one advert and one enter bar are shown.
 */
export const FirstSponsorScreenAbove = createContext(false);

let markShown: () => void = () => undefined;

/** Settles once the sponsor screen's enter bar has shown for the first time. */
export const sponsorBarShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * The sponsor screen shows, its picture drawn (or failed, or slow): what follows it loads once
 * that frame is on screen, while the viewer looks, without slowing the picture down.
 */
export function sponsorBarHasShown(): void {
  afterPicturePainted(() => {
    markShown();
    prefetchScreens();
  });
}
