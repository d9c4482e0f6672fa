import { AppState } from 'react-native';

/**
 * Calls `listener` when the app leaves the screen (home button, app switcher), the last moment
 * at which pending work is sure to run. Returns the unsubscribe function.
 */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
