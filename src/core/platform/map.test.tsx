import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { config } from '../config';

import { AppMap, type AppMapHandle, type AppMapProps } from './map';

const MAP_UNAVAILABLE_TEXT = 'Carte indisponible';
const USER_LOCATION_TITLE = 'Ma localisation';

// the native map cannot load under jest: its pieces become views that keep their props
const mockAnimateCamera = jest.fn();
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    animateCamera = mockAnimateCamera;
    render() {
      return React.createElement(View, { ...this.props, testID: 'google-map' });
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const props = {
  initialRegion: { latitude: 43.7, longitude: 7.26, latitudeDelta: 1, longitudeDelta: 1 },
  markers: [],
  userLocation: null,
  showsMyLocationButton: true,
  tintColor: '#E30613',
  testID: 'reports-map',
};

afterEach(() => jest.restoreAllMocks());

describe('the native map', () => {
  it('without a maps key draws "Carte indisponible" where the map would be, never Google\'s map', () => {
    jest.replaceProperty(config, 'MAPS_API_KEY', '');
    const ref = createRef<AppMapHandle>();
    render(<AppMap {...props} ref={ref} />);
    expect(screen.getByText(MAP_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('reports-map')).toBeTruthy();
    expect(screen.queryByTestId('google-map')).toBeNull();
    // the screens' camera moves find no map and do nothing
    expect(ref.current).toBeNull();
  });

  it("with a key draws Google's map", () => {
    jest.replaceProperty(config, 'MAPS_API_KEY', 'AIza-test-key');
    render(<AppMap {...props} />);
    expect(screen.getByTestId('google-map')).toBeTruthy();
    expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  });
});

const markerEvent = (action: string) => ({
  nativeEvent: {
    action,
    id: 'unknown',
    coordinate: { latitude: 43.69, longitude: 7.28 },
    position: { x: 10, y: 10 },
  },
});

/** What Google Maps on Android dispatches for a tap on a marker that is not yet selected. */
function tapAsAndroid(marker: { props: Record<string, any> }) {
  marker.props.onPress?.(markerEvent('marker-press'));
  marker.props.onSelect?.(markerEvent('marker-select'));
}

const position = { latitude: 43.6, longitude: 7.1 };

function drawMap(overrides: Partial<AppMapProps> = {}) {
  jest.replaceProperty(config, 'MAPS_API_KEY', 'AIza-test-key');
  const onMarkerPress = jest.fn();
  render(
    <AppMap
      {...props}
      markers={[
        {
          key: 'report-1',
          coordinate: { latitude: 43.69, longitude: 7.28 },
          image: 1,
          size: 35,
          accessibilityLabel: 'Reportage : Au port',
        },
      ]}
      userLocation={position}
      onMarkerPress={onMarkerPress}
      {...overrides}
    />,
  );
  return { onMarkerPress };
}

describe('the native map on Android', () => {
  beforeEach(() => mockAnimateCamera.mockReset());

  it('answers a first tap on a marker once, and leaves the camera to the screen', () => {
    const { onMarkerPress } = drawMap();
    tapAsAndroid(screen.getByLabelText('Reportage : Au port'));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    expect(onMarkerPress).toHaveBeenCalledWith('report-1');
    // Google Maps would otherwise centre on the marker by itself before the screen's move
    expect(screen.getByTestId('google-map').props.moveOnMarkerPress).toBe(false);
  });

  it('draws the viewer as a marker titled "Ma localisation" in the tint colour', () => {
    const { onMarkerPress } = drawMap();
    const viewer = screen.getByLabelText(USER_LOCATION_TITLE);
    expect(viewer.props).toMatchObject({
      title: 'Ma localisation',
      coordinate: position,
      pinColor: '#E30613',
    });
    // the library's own dot carries no title on Android, and would stand twice
    expect(screen.getByTestId('google-map').props.showsUserLocation).toBeFalsy();
    tapAsAndroid(viewer);
    expect(onMarkerPress).not.toHaveBeenCalled();
  });

  it('brings the camera back to the viewer from its own button', () => {
    drawMap();
    fireEvent.press(screen.getByRole('button', { name: 'Revenir à ma position' }));
    expect(mockAnimateCamera).toHaveBeenCalledWith({ center: position }, { duration: 500 });
  });

  it.each([
    ['no position is known', { userLocation: null }],
    ['the map has no recentre button', { showsMyLocationButton: false }],
  ])('offers no recentre button when %s', (_case, overrides) => {
    drawMap(overrides);
    expect(screen.queryByRole('button', { name: 'Revenir à ma position' })).toBeNull();
  });

  it('draws no viewer marker while the position is unknown', () => {
    drawMap({ userLocation: null });
    expect(screen.queryByLabelText(USER_LOCATION_TITLE)).toBeNull();
  });
});
