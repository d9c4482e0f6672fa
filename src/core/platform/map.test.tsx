import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { config } from '../config';

import { AppMap, type AppMapHandle, MAP_UNAVAILABLE_TEXT } from './map';

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: object, _ref: unknown) {
    return React.createElement(View, { ...props, testID: 'google-map' });
  });
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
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
