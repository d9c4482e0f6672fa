// the gesture engine first, before any of its views exists, as React Navigation's stack asks
import './gestureEngine';

import { StyleSheet } from 'react-native';

import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { GestureRoot } from './GestureRoot';

/** The navigator and the gesture engine it needs: loaded once the sponsor screen shows. */
export function Shell(props: AppNavigatorProps) {
  return (
    <GestureRoot style={styles.root}>
      <AppNavigator {...props} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
