import { type InitialState, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { callEndpoint } from '../core/api/callEndpoint';
import { navigateTo } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import {
  changeStateVisitsShows,
  createStore,
  forgetHandedRecords,
  setFavoritesShows,
  setShows,
  setStoreForHooks,
} from '../core/store';
import { uiTimersSettled } from '../testing/uiTimersSettled';

import { AppNavigator } from './AppNavigator';
import { launchVideo } from './launchVideo';

// the screens off the path under test are their names
jest.mock('./screenModules', () =>
  require('../testing/screenStandIns').screensStandingIn(
    require('../screens/article/Article'),
    require('../screens/news/EphemeralChannel'),
    require('../screens/personal/TownReports'),
    require('../screens/personal/Listing'),
    require('../screens/shows/Show'),
    require('../screens/shows/Shows'),
    require('../screens/shows/EpisodePage'),
  ),
);
jest.mock('../screens/news/PreHome', () =>
  require('../testing/screenStandIns').screenStandIns('PreHome'),
);
// the media player is another test's subject: here, which report it was given
jest.mock('../screens/article/ImageOrVideo', () => ({
  ImageOrVideo: ({ data }: { data: { pagetitle?: string } }) => {
    const { Text } = require('react-native');
    return <Text>{`lecteur : ${data.pagetitle}`}</Text>;
  },
}));
jest.mock('../core/platform/cast');
// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const mockedCall = jest.mocked(callEndpoint);

const episode = (id: number) => ({
  id,
  pagetitle: `Épisode ${id}`,
  type: 'video',
  content: `<p>Contenu ${id}</p>`,
  template_variables: [{ name: 'video_date_mel', value: '1796126400' }],
});
const REPORT = { id: 42, type: 'video', pagetitle: 'Le port de Nice', content: '<p>Le port.</p>' };
const catalogue = {
  items: [
    {
      id: 1,
      pagetitle: 'Magazines',
      emissions: [
        {
          id: 5,
          pagetitle: 'Côté Azur',
          description: '<p>Le magazine de la Côte.</p>',
          template_variables: [{ name: 'banniere-emissions', value: 'banners/5.jpg' }],
        },
      ],
    },
  ],
};

/** The backend: a show's episodes by `parent`, a report by `id`. */
function answer(...[name, fields = []]: Parameters<typeof callEndpoint>) {
  const field = (key: string) => fields.find((f) => f.name === key)?.value;
  if (name === 'medias' && field('parent') === 5) {
    return Promise.resolve({ items: [episode(51), episode(52), episode(53)] });
  }
  if (name === 'medias' && field('id') === '42') return Promise.resolve({ items: [REPORT] });
  return Promise.resolve({ items: [] });
}

const asked = () => mockedCall.mock.calls.map(([name, fields]) => [name, fields]);
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function drawApp(initialState?: InitialState) {
  return render(
    <GestureHandlerRootView>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppNavigator initialState={initialState} />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** What the viewer sees of the screen on top, then of each one beneath, going back. */
async function screensFromTheTop(): Promise<string[]> {
  const seen: string[] = [];
  const top = () => navigationRef.getCurrentRoute()?.name;
  expect(await screen.findByText('Le port.')).toBeOnTheScreen();
  seen.push(`${top()}: ${screen.getByRole('header', { name: 'Le port de Nice' }).props.children}`);
  act(() => navigationRef.goBack());
  await uiTimersSettled();
  const episodePage = within(screen.getByTestId('episode-page'));
  seen.push(
    `${top()}: ${episodePage.getByRole('header', { name: 'Épisode 51' }).props.children}, ` +
      `then ${episodePage.getAllByRole('button', { name: /^Épisode/ }).length} episodes`,
  );
  act(() => navigationRef.goBack());
  await uiTimersSettled();
  seen.push(`${top()}: ${screen.getByRole('header', { name: 'Côté Azur' }).props.children}`);
  act(() => navigationRef.goBack());
  await uiTimersSettled();
  seen.push(`${top()}: ${screen.getByRole('header', { name: 'Favoris' }).props.children}`);
  return seen;
}

// the screens' chunk, which the app evaluates on demand: here up front, so that a query's
// time-out is not spent transforming it on a loaded machine
beforeAll(() => import('./screenModules'));

let warn: jest.SpyInstance;
beforeEach(() => {
  const store = createStore();
  store.dispatch(setShows(catalogue));
  store.dispatch(setFavoritesShows([{ id: 5, favorite: false }]));
  store.dispatch(changeStateVisitsShows(1));
  setStoreForHooks(store);
  mockedCall.mockReset().mockImplementation(answer);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('writes down a deep stack (tab, show, episode, report) as JSON and draws it again from that', async () => {
  const first = drawApp();
  act(() => navigateTo(navigationRef, 'Shows'));
  // the tab's screen comes on demand, after its placeholder
  fireEvent.press(
    within(await screen.findByLabelText('Magazines')).getByRole('button', { name: 'Côté Azur' }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Épisode 51' }));
  expect(await screen.findByRole('header', { name: 'Épisode 51' })).toBeOnTheScreen();
  // a notification opens a report above the episode
  await act(() => launchVideo(42));
  await uiTimersSettled();
  expect(stack()).toEqual(['PreHome', 'main', 'Show', 'Episode', 'Article']);

  const state = navigationRef.getRootState() as NavigationState;
  const written = JSON.stringify(state);
  // nothing is lost on the way: no function, no navigator, no record that JSON cannot hold
  expect(JSON.parse(written)).toEqual(state);
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/non-serializable/i);
  // and each name says one place: a tab's screen is not named as its tab
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/same name nested/i);

  // Android kills the process: what screens handed over in memory is gone
  first.unmount();
  forgetHandedRecords();
  mockedCall.mockClear();
  drawApp(JSON.parse(written) as InitialState);
  expect(stack()).toEqual(['PreHome', 'main', 'Show', 'Episode', 'Article']);
  expect(await screensFromTheTop()).toEqual([
    'Article: Le port de Nice',
    'Episode: Épisode 51, then 2 episodes',
    'Show: Côté Azur',
    'ShowsScreen: Favoris',
  ]);
  // the restored pages asked for what they no longer held, by the ids their routes carry
  expect(asked()).toEqual(
    expect.arrayContaining([
      ['medias', [{ name: 'id', value: '42' }]],
      ['medias', [{ name: 'parent', value: 5 }]],
    ]),
  );
  await uiTimersSettled();
});
