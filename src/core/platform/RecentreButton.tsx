import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { platformWording } from '../wording/platform';

export type RecentreButtonProps = { tintColor: string; onPress: () => void };

/** The map's button back to the viewer's position, where a map draws none of its own. */
export function RecentreButton({ tintColor, onPress }: RecentreButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={platformWording.recentre}
      onPress={onPress}
      style={styles.locate}
    >
      <View style={[styles.locateDot, { borderColor: tintColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // where Google Maps draws its own button
  locate: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      // above Leaflet's panes
      web: { zIndex: 1000, boxShadow: '0 1px 4px rgba(0,0,0,0.3)' },
      default: { elevation: 3 },
    }),
  },
  locateDot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
});
