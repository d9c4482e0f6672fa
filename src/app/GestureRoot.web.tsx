import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The browser's root is a view with the handler's context: the package's entry would bring its
 * whole web engine into the first bundle, which the carousels' chunk loads when it needs it.
 */
const root =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };

export const GestureRoot = root.default;
