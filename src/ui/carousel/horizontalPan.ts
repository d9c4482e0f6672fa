import { type CarouselPanGesture } from 'react-native-reanimated-carousel';

/** How far, in points, a drag runs sideways before a carousel takes it. */
const TAKE_AFTER_X = 10;
/** How far a drag may run up or down before the carousel leaves it to the page. */
const LEAVE_AFTER_Y = 10;

/**
 * The pan of every horizontal carousel: sideways drags move the slides, vertical ones scroll
 * the page. The carousel's default pan takes drags in any direction on Android.
 */
export function leaveVerticalDragsToPage(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-TAKE_AFTER_X, TAKE_AFTER_X]).failOffsetY([-LEAVE_AFTER_Y, LEAVE_AFTER_Y]);
}
