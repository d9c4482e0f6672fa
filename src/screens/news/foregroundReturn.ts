import { type AppStateStatus } from 'react-native';

/**
 * An absence shorter than this is not a return: on Android the share sheet, the photo picker,
 * the camera, a permission dialog and the full-screen video all pause the app for a moment.
 */
const MIN_ABSENCE_MS = 60_000;

/**
 * Follows the activity states one report at a time and tells, for each, whether it brings the
 * app back to the foreground after a real absence. A first report only records the state.
 */
export function watchForegroundReturns(now: () => number = () => Date.now()) {
  let leftAt: number | null = null;
  return (state: AppStateStatus): boolean => {
    if (state === 'background' || state === 'inactive') {
      // from the moment it left, whatever it passed through on the way
      leftAt ??= now();
      return false;
    }
    if (state !== 'active' || leftAt === null) return false;
    const away = now() - leftAt;
    leftAt = null;
    return away >= MIN_ABSENCE_MS;
  };
}
