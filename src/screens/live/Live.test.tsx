/*
 * Runs the live tab inside a real bottom tab navigator, so that the focus and blur events it
 * listens to are the navigator's own. The programme request is mocked, and the player is replaced
 * by a text that counts its mounts, which tells a new player from one that was kept. beforeEach
 * sets a phone store, a zero count and a successful answer; a test that needs a tablet, a failure
 * or a late answer replaces that part before it renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { createStore, setDeviceType, setStoreForHooks } from '../../core/store';
import { setConnection } from '../../testing/netInfo';
import { uiTimersSettled } from '../../testing/uiTimersSettled';

import { Live } from './Live';

jest.mock('../../core/api/callEndpoint');
jest.mock('../../core/platform/cast');

/**
 * The name has to begin with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockPlayers = { mounts: 0 };
jest.mock('../article/ImageOrVideo', () => {
  const { useEffect } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    ImageOrVideo: ({ isLive }: { isLive?: boolean }) => {
      // With an empty dependency list this runs once per mount, so a mere re-render does not add
      // to the count.
      useEffect(() => {
        mockPlayers.mounts += 1;
      }, []);
      return <MockText testID="live-player">{isLive ? 'live' : 'item'}</MockText>;
    },
  };
});

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
const Tabs = createBottomTabNavigator();

function Elsewhere() {
  return <Text>Votre Actu</Text>;
}

function renderLiveTab() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="Direct" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="YourNews" component={Elsewhere} />
        <Tabs.Screen name="Direct" component={Live} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Ids 1 and 5 are section titles, 7 and 8 split into a time and a name, and 9 has no colon and so
 * no time. Ids 5 and 7 share one title, so only the id can make their rows differ.
 */
const programme = {
  items: [
    { id: 1, title: 'Ce matin' },
    { id: 7, title: '20h30 : Journal' },
    { id: 8, title: '14:30 : Magazine' },
    { id: 9, title: 'Programme surprise' },
    { id: 5, title: '20h30 : Journal' },
  ],
};

beforeEach(() => {
  const store = createStore();
  store.dispatch(setDeviceType('phone'));
  setStoreForHooks(store);
  mockPlayers.mounts = 0;
  mockedCall.mockReset();
  mockedCall.mockResolvedValue(programme);
});

afterEach(() => jest.restoreAllMocks());

describe('the live tab', () => {
  it('shows the placeholder until the programme arrives, then the player, the band and the rows', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which leaves time to look at the
    // screen before the programme.
    mockedCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderLiveTab();
    expect(screen.queryByText('Live Telvane')).toBeNull();
    await act(async () => answer(programme));
    await uiTimersSettled();
    expect(mockedCall).toHaveBeenCalledWith('programme');
    expect(screen.getByTestId('live-player').props.children).toBe('live');
    expect(screen.getByText('Live Telvane')).toBeTruthy();
    expect(screen.getByTestId('cast-button')).toBeTruthy();
    expect(screen.getByText('Ce matin')).toBeTruthy();
    // The one match comes from id 7. Text is compared whole, so the uncut title of id 5 does not
    // count.
    expect(screen.getAllByText('20h30 :')).toHaveLength(1);
    expect(screen.getByText('Journal')).toBeTruthy();
    expect(screen.getByText('14:30 :')).toBeTruthy();
    expect(screen.getByText('Magazine')).toBeTruthy();
    expect(screen.getByText('Programme surprise')).toBeTruthy();
    // line 5 is a section title, shown whole
    expect(screen.getByText('20h30 : Journal')).toBeTruthy();
  });

  it('keeps the stream watchable when the programme cannot be fetched', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockedCall.mockRejectedValue('Error happened');
    renderLiveTab();
    expect(await screen.findByText('Live Telvane')).toBeTruthy();
    expect(screen.getByTestId('live-player')).toBeTruthy();
  });

  it('fetches a programme that failed again when the connection comes back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first request fails; the one made on reconnection gets the programme.
    mockedCall.mockRejectedValueOnce('Error happened').mockResolvedValue(programme);
    setConnection('offline');
    try {
      renderLiveTab();
      expect(await screen.findByText('Live Telvane')).toBeTruthy();
      // The stream is on screen while the rows are missing, so the rows found later can only come
      // from the second request.
      expect(screen.queryByText('Journal')).toBeNull();

      await act(async () => setConnection('online'));
      expect(await screen.findByText('Journal')).toBeTruthy();
      expect(mockedCall).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so that the tests after this one do not start
      // offline.
      setConnection('online');
    }
  });

  it('removes the player when the tab loses focus and makes a new one when it comes back', async () => {
    const ref = renderLiveTab();
    await screen.findByText('Live Telvane');
    expect(mockPlayers.mounts).toBe(1);
    act(() => ref.navigate('YourNews'));
    expect(screen.queryByTestId('live-player')).toBeNull();
    act(() => ref.navigate('Direct'));
    expect(within(screen.getByTestId('live-video-area')).getByTestId('live-player')).toBeTruthy();
    expect(mockPlayers.mounts).toBe(2);
    // Live stays mounted behind the other tab and only its player goes, so the programme is not
    // requested again.
    expect(mockedCall).toHaveBeenCalledTimes(1);
  });

  it('does not limit the time column on a tablet', async () => {
    const store = createStore();
    store.dispatch(setDeviceType('tablet'));
    // Takes the place of the phone store from beforeEach, and has to do so before the render.
    setStoreForHooks(store);
    renderLiveTab();
    const time = await screen.findByText('14:30 :');
    // The style is an array of objects; turned into text, it shows the width limit whichever entry
    // holds it.
    expect(JSON.stringify(time.props.style)).not.toContain('40%');
  });

  it('limits the time column to 40 % of the row on a phone', async () => {
    renderLiveTab();
    const time = await screen.findByText('14:30 :');
    expect(JSON.stringify(time.props.style)).toContain('40%');
  });
});
