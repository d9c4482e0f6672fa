import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { readTown } from '../../core/records';
import { renderScreen } from '../../testing/renderScreen';

import { AroundMe } from './AroundMe';

// Google's map view must never be created without a key: it would throw on a phone
const mockMapCreated = jest.fn();
// Jest lifts this call above the imports, so the factory requires React itself and may refer to an
// outer variable only because its name starts with "mock".
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: object) {
    mockMapCreated();
    return React.createElement(View, props);
  });
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

const town = (id: number, pagetitle: string) => ({
  id,
  pagetitle,
  coordonnes: { ville_latitude: '43.7', ville_longitude: '7.2' },
});
const medias = { items: [] };

beforeEach(() => {
  jest.replaceProperty(config, 'MAPS_API_KEY', '');
});
// Also puts back the config value replaced before the test.
afterEach(() => jest.restoreAllMocks());

it('a build without a maps key shows "Carte indisponible" for each map; tabs and towns still work', async () => {
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement.
  const { navigation } = renderScreen(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AroundMe
        loaders={{
          load: async () => ({
            cities: [town(3, 'Antibes'), town(9, 'Nice')].map(readTown),
            medias,
            coordinateMedias: [],
          }),
          locate: async () => null,
        }}
      />
    </SafeAreaProvider>,
  );
  // Lets the promises of load and locate settle inside act, so the towns are listed before the
  // queries run.
  await act(async () => undefined);
  expect(within(screen.getByTestId('reports-map')).getByText('Carte indisponible')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
  expect(within(screen.getByTestId('towns-map')).getByText('Carte indisponible')).toBeTruthy();
  expect(screen.getByText('Nos meilleurs reportages sont ici')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Nice'));
  expect(navigation.navigate).toHaveBeenCalledWith('TownReports', {
    title: 'Nice - Reportages',
    id: 9,
  });
  // Checked last, so it covers both pages and the town press.
  expect(mockMapCreated).not.toHaveBeenCalled();
});
