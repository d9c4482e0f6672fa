// the gesture engine first, before any of its views exists, as React Navigation's stack asks
import './gestureEngine';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StyleSheet } from 'react-native';

import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { FavoriteToastHost } from './screens';

/**
 * The navigator, the gesture engine it needs, and what only its screens show (the photo
 * chooser's action sheet, the favourites' toasts): loaded once the sponsor screen shows.
 */
export function Shell(props: AppNavigatorProps) {
  return (
    <GestureRoot style={styles.root}>
      <ActionSheetProvider>
        <>
          <AppNavigator {...props} />
          <FavoriteToastHost />
        </>
      </ActionSheetProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
