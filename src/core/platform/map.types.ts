import { type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/** A point of the map, in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** What the map shows first: a centre and its span in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** One picture marker. `key` is unique on its map and comes back in `onMarkerPress`. */
export type AppMapMarker = {
  key: string;
  coordinate: LatLng;
  /** Drawn at `size` x `size`, scaled to fit. */
  image: ImageSourcePropType;
  size: number;
  /** Shown by the map when the marker is selected (none: nothing shows). */
  title?: string;
  /** Spoken name of the marker. */
  accessibilityLabel: string;
};

export type AppMapProps = {
  /** Read once, when the map is created; later values do not move it. */
  initialRegion: MapRegion;
  markers: readonly AppMapMarker[];
  /** The viewer's position, drawn as "Ma localisation"; null draws nothing. */
  userLocation: LatLng | null;
  /** A button that brings the map back to the viewer's position. */
  showsMyLocationButton: boolean;
  tintColor: string;
  onMarkerPress?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraMove = { pitch: number; heading: number; duration: number };

/** Imperative side of the map, through a ref. */
export type AppMapHandle = {
  /** Centres the camera on a point, keeping the zoom. */
  animateCamera: (center: LatLng, move: CameraMove) => void;
  /**
   * The map's screen shows again after another one covered it: the map takes its box's size
   * anew and puts `center` (when given) in the middle at once.
   */
  shownAgain: (center: LatLng | null) => void;
};

/** What a browser map shows under its tiles, and while Leaflet loads. */
export const MAP_BACKGROUND = '#dde3e8';
