/*
 * Renders the around-me screen with injected loaders and checks its two tabs, the markers, the
 * town list and what happens on focus, failure and reconnection. The native map is replaced by a
 * list of pressable markers, so a press on a marker goes through the screen's own handler, and
 * camera calls land in shared mocks tagged with the map's testID. Each test calls `show`, which
 * renders, lets the loaders settle and sets the shared `navigation` that `emit` uses, so `show`
 * has to come before `emit`. The mocks and recorded regions are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { readList, readMediaItem, readTown } from '../../core/records';
import { listingKey, listingReports } from '../../core/store';
import { setConnection } from '../../testing/netInfo';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { uiTimersSettled } from '../../testing/uiTimersSettled';

import { AroundMe } from './AroundMe';
import { type AroundData } from './useAroundData';

/**
 * Replaced by each `show`, so `emit` and the navigation assertions act on the screen rendered
 * last.
 */
let navigation: NavigationFake;
// the screen's focus and blur, sent by hand as the stack would
const emit = (type: 'focus' | 'blur') => act(() => navigation.emit(type));

// the maps are drawn as lists of buttons; camera moves are recorded
const mockCamera = jest.fn();
const mockShownAgain = jest.fn();
/**
 * The first `initialRegion` each map received, by testID.
 */
const mockRegions: Record<string, unknown> = {};
// Jest hoists this call above the imports, so the factory requires its modules itself and may only
// refer to outer variables whose names start with "mock". Those are read when a map renders or is
// moved, after they have been initialised.
jest.mock('../../core/platform/map', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');

  const AppMap = React.forwardRef(function AppMap(props: any, ref: any) {
    // The two methods the screen calls through its ref. Adding the testID lets one mock tell the
    // reports map from the towns map.
    React.useImperativeHandle(ref, () => ({
      animateCamera: (center: unknown, move: unknown) => mockCamera(props.testID, center, move),
      shownAgain: (center: unknown) => mockShownAgain(props.testID, center),
    }));
    // Only the first value is kept: a later render with another region, for instance once the
    // position arrives, does not overwrite what the map opened on.
    mockRegions[props.testID] ??= props.initialRegion;
    return React.createElement(
      View,
      { testID: props.testID },
      props.userLocation ? React.createElement(Text, null, 'Ma localisation') : null,
      ...props.markers.map((m: any) =>
        React.createElement(Pressable, {
          key: m.key,
          accessibilityRole: 'button',
          accessibilityLabel: m.accessibilityLabel,
          // Hands back the marker's key, not the marker, so the screen has to find the report or
          // town from it.
          onPress: () => props.onMarkerPress?.(m.key),
        }),
      ),
    );
  });
  return { AppMap };
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Coordinates are texts here, and `readTown` turns them into numbers: '43.70' for Nice is expected
 * as 43.7 in the camera call.
 */
const city = (id: number, pagetitle: string, lat = '43.7', lon = '7.2') => ({
  id,
  pagetitle,
  coordonnes: { ville_latitude: lat, ville_longitude: lon },
});

const media = (pagetitle: string, vars: Record<string, unknown>) => ({
  id: pagetitle,
  pagetitle,
  type: 'article',
  template_variables: Object.entries(vars).map(([name, value]) => ({ name, value })),
});

/**
 * One report with a position and one whose latitude is '0', which must get no marker though it
 * stays in the loaded list.
 */
const medias = {
  items: [
    media('Au port', {
      video_latitude: '43.69',
      video_longitude: '7.28',
      video_thematique: 'société',
      video_localisation: 'port de Nice',
    }),
    media('Sans position', { video_latitude: '0', video_longitude: '7.1' }),
  ],
};

function loaded(): AroundData {
  return {
    cities: [
      city(3, 'Antibes', '43.58', '7.12'),
      city(5, 'Cannes', '43.55', '7.01'),
      city(9, 'Nice', '43.70', '7.26'),
    ].map(readTown),
    medias,
    coordinateMedias: readList(medias.items, readMediaItem),
  };
}

/**
 * By default `locate` gives null, as when the position is refused.
 */
async function show(
  load: () => Promise<AroundData>,
  locate: () => Promise<null | { latitude: number; longitude: number }> = async () => null,
) {
  navigation = renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <AroundMe loaders={{ load, locate }} />
    </SafeAreaProvider>,
  ).navigation;
  // Lets the promises of `load` and `locate` resolve, and the state they set render, inside act.
  await act(async () => undefined);
  // the pager draws the page out of view a moment after the one shown
  await screen.findByTestId('towns-map', { includeHiddenElements: true });
  await uiTimersSettled();
}

beforeEach(() => {
  mockCamera.mockReset();
  mockShownAgain.mockReset();
  // The object is emptied in place because the mock holds this same reference; a region left
  // behind would survive the `??=` of the next test.
  for (const k of Object.keys(mockRegions)) delete mockRegions[k];
});

describe('AroundMe', () => {
  it('opens on Promenade with one marker per placed report; a marker shows its section, place and card', async () => {
    await show(async () => loaded());
    expect(screen.getByRole('tab', { name: 'Promenade' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Two reports are loaded but one marker is expected: 'Sans position' is left out.
    const markers = screen.getAllByLabelText(/^Reportage : /);
    expect(markers).toHaveLength(1);
    fireEvent.press(markers[0]!);
    // The data says 'société' and 'port de Nice'; the panel shows both with a capital first
    // letter.
    expect(screen.getByText('Société')).toBeTruthy();
    expect(screen.getByText('Port de Nice')).toBeTruthy();
    expect(screen.getByLabelText('Au port')).toBeTruthy();
    expect(mockCamera).toHaveBeenCalledWith(
      'reports-map',
      { latitude: 43.69, longitude: 7.28 },
      { pitch: 1, heading: 1, duration: 500 },
    );
  });

  it('with the position refused both maps open on the set centre and everything else works', async () => {
    await show(
      async () => loaded(),
      async () => null,
    );
    const region = { ...config.MAP_CENTER, latitudeDelta: 1, longitudeDelta: 1 };
    expect(mockRegions['reports-map']).toEqual(region);
    expect(mockRegions['towns-map']).toEqual(region);
    expect(screen.queryByText('Ma localisation')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
    expect(screen.getByLabelText('Nice')).toBeTruthy();
  });

  it('shows the viewer once the position arrives', async () => {
    await show(
      async () => loaded(),
      async () => ({ latitude: 43.6, longitude: 7.1 }),
    );
    expect(screen.getAllByText('Ma localisation').length).toBeGreaterThan(0);
  });

  it('tapping the third town row highlights it, moves the town map and opens its reports', async () => {
    await show(async () => loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
    expect(screen.getByText('Nos meilleurs reportages sont ici')).toBeTruthy();
    // A string label must match in full, so this finds the row and not the marker, labelled 'Ville
    // : Nice'.
    fireEvent.press(screen.getByLabelText('Nice'));
    expect(screen.getByLabelText('Nice').props.accessibilityState.selected).toBe(true);
    expect(mockCamera).toHaveBeenCalledWith(
      'towns-map',
      { latitude: 43.7, longitude: 7.26 },
      { pitch: 1, heading: 1, duration: 500 },
    );
    expect(navigation.navigate).toHaveBeenCalledWith('TownReports', {
      title: 'Nice - Reportages',
      id: 9,
    });
    // the town's listing filters the reports this screen loaded, handed over by the town's id
    expect(listingReports.get(listingKey('TownReports', 'city', 9))).toEqual(
      readList(medias.items, readMediaItem),
    );
  });

  it("back from a town's reports, the town map puts that town in the middle again", async () => {
    await show(async () => loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
    // the first showing moves nothing
    emit('focus');
    expect(mockShownAgain).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Nice'));
    emit('blur');
    emit('focus');
    expect(mockShownAgain).toHaveBeenCalledWith('towns-map', { latitude: 43.7, longitude: 7.26 });
    // the report map only takes its size anew: the viewer's view of it stays
    expect(mockShownAgain).toHaveBeenCalledWith('reports-map', null);
    expect(screen.getByLabelText('Nice').props.accessibilityState.selected).toBe(true);
  });

  it('selecting a town marker highlights its row but opens nothing', async () => {
    await show(async () => loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
    fireEvent.press(screen.getByLabelText('Ville : Cannes'));
    expect(screen.getByLabelText('Cannes').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Antibes').props.accessibilityState.selected).toBe(false);
    // Unlike a press on the row, which navigates to TownReports.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed load keeps the spinner and draws no report marker; the tabs still work', async () => {
    await show(async () => Promise.reject('Error happened'));
    expect(screen.queryAllByLabelText(/^Reportage : /)).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
    expect(screen.queryByText('Nos meilleurs reportages sont ici')).toBeNull();
    expect(screen.getByTestId('towns-map')).toBeTruthy();
  });

  it('loads the towns and reports by itself when the connection comes back after a failure', async () => {
    // The first call fails and every later one succeeds, so the list can only appear after a
    // second load.
    const load = jest
      .fn<Promise<AroundData>, []>()
      .mockRejectedValueOnce('Error happened')
      .mockImplementation(async () => loaded());
    setConnection('offline');
    try {
      await show(load);
      fireEvent.press(screen.getByRole('tab', { name: 'Reportage par ville' }));
      expect(screen.queryByText('Nos meilleurs reportages sont ici')).toBeNull();

      await act(async () => setConnection('online'));
      expect(await screen.findByText('Nos meilleurs reportages sont ici')).toBeTruthy();
      expect(screen.getByText('Antibes')).toBeTruthy();
      // One failed call on opening and one on reconnection, with no press on a retry control.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // The connection outlives this test, so it is restored even when an assertion throws.
      setConnection('online');
    }
  });
});
