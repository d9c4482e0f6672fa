import { type FallbackBackButtonProps } from './FallbackBackButton.types';

/**
 * A way back for a page that has none of its own. On the phone the system's back action and
 * the swipe back leave the page, so nothing is drawn.
 */
export function FallbackBackButton(_props: FallbackBackButtonProps) {
  return null;
}
