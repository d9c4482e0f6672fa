import { forwardRef, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformWording } from '../wording/platform';

import { type AppMapHandle, type AppMapProps, MAP_BACKGROUND } from './map.types';

export type { AppMapHandle, AppMapMarker, AppMapProps, LatLng, MapRegion } from './map.types';

/** Leaflet's own stylesheet, a copy of the library's served beside the web build. */
const LEAFLET_STYLESHEET = `${process.env.EXPO_BASE_URL ?? ''}/leaflet/leaflet.css`;

let stylesheet: Promise<void> | undefined;

/** Adds Leaflet's stylesheet to the page once; a failure only costs the map its looks. */
function loadLeafletStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

// Leaflet and its stylesheet come with the first map, never with the first screens
const LeafletMap = lazy(() =>
  Promise.all([import('./LeafletMap.web'), loadLeafletStylesheet()]).then(([module]) => ({
    default: module.LeafletMap,
  })),
);

/** The map of the browser build; a spinner stands in while Leaflet loads. */
export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  return (
    <Suspense
      fallback={
        <View style={[styles.loading, props.style]} testID={props.testID}>
          <ActivityIndicator
            color={props.tintColor}
            accessibilityLabel={platformWording.mapLoading}
          />
        </View>
      }
    >
      <LeafletMap {...props} ref={ref} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: MAP_BACKGROUND },
});
