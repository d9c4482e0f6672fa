import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { config } from '../config';
import { platformWording } from '../wording/platform';

import { RecentreButton } from './RecentreButton';
import { type AppMapHandle, type AppMapMarker, type AppMapProps } from './map.types';

export type { AppMapHandle, AppMapMarker, AppMapProps, LatLng, MapRegion } from './map.types';

// Google Maps on Android draws the viewer's dot without a title (and ignores the tint), and
// its recentre button belongs to that dot: there the app draws both itself
const drawsOwnViewer = Platform.OS === 'android';

const RECENTRE_DURATION = 500;

function PictureMarker({
  marker,
  onPress,
}: {
  marker: AppMapMarker;
  onPress?: (key: string) => void;
}) {
  // a custom view must be tracked until its picture is drawn, then it can be frozen
  const [drawn, setDrawn] = useState(false);
  return (
    <Marker
      coordinate={marker.coordinate}
      title={marker.title}
      accessibilityLabel={marker.accessibilityLabel}
      tracksViewChanges={!drawn}
      // Android sends a select event after the press of a first tap: one handler per tap
      onPress={() => onPress?.(marker.key)}
    >
      <Image
        source={marker.image}
        style={{ width: marker.size, height: marker.size }}
        resizeMode="contain"
        onLoad={() => setDrawn(true)}
      />
    </Marker>
  );
}

/** Google Maps through react-native-maps; the only file that may import it. */
const GoogleMap = forwardRef<AppMapHandle, AppMapProps>(function GoogleMap(
  {
    initialRegion,
    markers,
    userLocation,
    showsMyLocationButton,
    tintColor,
    onMarkerPress,
    style,
    testID,
  },
  ref,
) {
  const mapRef = useRef<MapView>(null);
  const [region] = useState(initialRegion);

  useImperativeHandle(ref, () => ({
    animateCamera: (center, { pitch, heading, duration }) =>
      mapRef.current?.animateCamera({ center, pitch, heading }, { duration }),
    // Google's map keeps its size and its camera while another screen covers it
    shownAgain: () => undefined,
  }));

  return (
    <View style={style} testID={testID}>
      <MapView
        ref={mapRef}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        showsUserLocation={!drawsOwnViewer && userLocation !== null}
        userLocationAnnotationTitle={platformWording.userLocation}
        showsMyLocationButton={!drawsOwnViewer && showsMyLocationButton}
        // the screen moves the camera itself: the map's own centring would be a second move
        moveOnMarkerPress={false}
        loadingEnabled
        loadingIndicatorColor={tintColor}
        tintColor={tintColor}
      >
        {markers.map((marker) => (
          <PictureMarker key={marker.key} marker={marker} onPress={onMarkerPress} />
        ))}
        {drawsOwnViewer && userLocation ? (
          <Marker
            coordinate={userLocation}
            title={platformWording.userLocation}
            accessibilityLabel={platformWording.userLocation}
            pinColor={tintColor}
          />
        ) : null}
      </MapView>
      {drawsOwnViewer && showsMyLocationButton && userLocation ? (
        <RecentreButton
          tintColor={tintColor}
          onPress={() =>
            mapRef.current?.animateCamera({ center: userLocation }, { duration: RECENTRE_DURATION })
          }
        />
      ) : null}
    </View>
  );
});

/** Where a map would be, in a build made without a maps key: Google's SDK throws there. */
function MapUnavailable({ style, testID, tintColor }: AppMapProps) {
  return (
    <View style={[style, styles.unavailable, { borderColor: tintColor }]} testID={testID}>
      <Text style={[styles.unavailableText, { color: tintColor }]}>
        {platformWording.mapUnavailable}
      </Text>
    </View>
  );
}

export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  return config.MAPS_API_KEY !== '' ? (
    <GoogleMap {...props} ref={ref} />
  ) : (
    <MapUnavailable {...props} />
  );
});

const styles = StyleSheet.create({
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  unavailableText: { fontSize: 16, fontWeight: 'bold' },
});
