import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeAdvert } from '../screens/news/__fixtures__/media';

/** How many times the navigator's module was evaluated, over every process of a test. */
let mockShellLoads = 0;
/** The loads of that module that fail, as a chunk that cannot be downloaded would. */
let mockFailedShellLoads = 0;
jest.mock('./shellModule', () => {
  mockShellLoads += 1;
  if (mockShellLoads <= mockFailedShellLoads) throw new Error('chunk could not be loaded');
  return jest.requireActual('./shellModule');
});
// every screen after the sponsor screen is its name: here only the way to them is tested, and
// the home feed's load begun with the tap
jest.mock('./screenModules', () =>
  require('../testing/screenStandIns').screensStandingIn(require('../screens/news/homeFeedLoad')),
);
jest.mock('./runStartup', () => ({
  runStartup: async () => undefined,
  defaultStartupDeps: () => ({}),
}));
jest.mock('./launchVideo', () => ({ launchVideo: jest.fn(async () => undefined) }));
jest.mock('../core/api/callEndpoint');

const ENTER = "Accéder à l'application";
const adverts = [makeAdvert(1), makeAdvert(2), makeAdvert(3)];

/** A new process: the root drawn, the sponsor adverts answering `answer`. */
function startProcess(answer: () => Promise<unknown>, launchTap: unknown = null) {
  const React: typeof import('react') = require('react');
  const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const { callEndpoint } = require('../core/api/callEndpoint');
  const { navigationRef } = require('../core/navigation/navigationRef');
  const { AppContainer }: typeof import('./AppContainer') = require('./AppContainer');
  // the response Android builds from the intent of a notification that launched the app
  require('expo-notifications').getLastNotificationResponse.mockReturnValue(launchTap);
  // each request, and whether the tabs were drawn when it left
  const asked: { name: string; tabs: boolean }[] = [];
  callEndpoint.mockImplementation((name: string, fields: { value: unknown }[] = []) => {
    asked.push({
      name: name === 'pub' ? `pub ${String(fields[0]?.value)}` : name,
      tabs: rntl.screen.queryByText('écran Home', { includeHiddenElements: true }) !== null,
    });
    return name === 'pub' && fields[0]?.value === 'prehome'
      ? answer()
      : new Promise(() => undefined);
  });
  rntl.render(React.createElement(AppContainer));
  // the app's own promises update it between the steps, which wait for them through waitFor:
  // outside act, as on the phone
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
  const hidden = { includeHiddenElements: true };
  // a fresh process evaluates the app's modules anew: on a loaded machine that outlasts a second
  const patient = { timeout: 15_000 };
  return {
    rntl,
    hidden,
    patient,
    advertAsks: () => asked.filter(({ name }) => name === 'pub prehome').length,
    alertsAsked: () => asked.filter(({ name }) => name === 'alerts'),
    pictures: () =>
      rntl.screen
        .queryAllByTestId('sponsor-picture', hidden)
        .map((picture) => (picture.props.source as { uri?: string }[] | undefined)?.[0]?.uri),
    routes: (): string[] | undefined =>
      navigationRef.isReady()
        ? navigationRef.getRootState().routes.map((route: { name: string }) => route.name)
        : undefined,
    enterBar: () => rntl.screen.findByRole('button', { name: ENTER }, patient),
  };
}

async function inProcess(steps: () => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    try {
      await steps();
    } finally {
      require('@testing-library/react-native/pure').cleanup();
    }
  });
}

beforeEach(async () => {
  mockShellLoads = 0;
  mockFailedShellLoads = 0;
  await AsyncStorage.clear();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

// each process loads the app's root afresh: on a cold transform cache the first one alone takes
// tens of seconds
jest.setTimeout(120_000);

// the root and the navigator transformed once, up front: on a cold transform cache (a fresh clone)
// no wait of a test below is then spent transforming the navigator it waits for
beforeAll(() => {
  jest.isolateModules(() => {
    jest.requireActual('./AppContainer');
    jest.requireActual('./shellModule');
  });
}, 120_000);

describe('the sponsor screen at start', () => {
  it('draws before the navigator, which comes beneath it once it shows, with the same advert', async () => {
    await inProcess(async () => {
      const app = startProcess(async () => adverts);
      await app.enterBar();
      expect(app.pictures()).toEqual(['https://pub.example/2-tablet.jpg']);
      expect(mockShellLoads).toBe(0);

      // the picture drawn: the navigator comes, beneath it, its own sponsor screen left blank
      app.rntl.fireEvent(app.rntl.screen.getByTestId('sponsor-picture', app.hidden), 'load', {
        nativeEvent: { source: {} },
      });
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome']), app.patient);
      expect(mockShellLoads).toBe(1);
      expect(app.pictures()).toEqual(['https://pub.example/2-tablet.jpg']);
      expect(app.rntl.screen.getAllByRole('button', { name: ENTER, ...app.hidden })).toHaveLength(
        1,
      );

      app.rntl.fireEvent.press(await app.enterBar());
      // the home feed's first request leaves with the tap, before the tabs are drawn
      expect(app.alertsAsked()).toEqual([{ name: 'alerts', tabs: false }]);
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome', 'main']), app.patient);
      // the tabs within reach: the first sponsor screen gone, nothing hidden above them
      await app.rntl.screen.findByText('écran Home', {}, app.patient);
      // beneath the tabs, the navigator's own sponsor screen shows the same advert, asked for once
      expect(app.pictures()).toEqual(['https://pub.example/2-tablet.jpg']);
      expect(app.advertAsks()).toBe(1);
    });
  });

  it('opens the tabs once the navigator has come, when the enter bar was tapped before', async () => {
    await inProcess(async () => {
      const app = startProcess(async () => adverts); // its picture never loads here
      app.rntl.fireEvent.press(await app.enterBar());
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome', 'main']), app.patient);
      // the tabs within reach: the first sponsor screen gone, nothing hidden above them
      await app.rntl.screen.findByText('écran Home', {}, app.patient);
      // the home feed's load left as soon as the screens came, ahead of the tabs' drawing
      expect(app.alertsAsked()).toEqual([{ name: 'alerts', tabs: false }]);
    });
  });

  it('asks again for a navigator that could not be loaded when the viewer taps the enter bar', async () => {
    mockFailedShellLoads = 1;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await inProcess(async () => {
      const app = startProcess(async () => []); // no picture: what follows loads at once
      await app.enterBar();
      await app.rntl.waitFor(() => expect(console.error).toHaveBeenCalled(), app.patient);
      expect(app.routes()).toBeUndefined();
      app.rntl.fireEvent.press(await app.enterBar());
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome', 'main']), app.patient);
      expect(mockShellLoads).toBe(2);
    });
  });

  it('draws the navigator at once for a notification tapped at launch, under the sponsor screen', async () => {
    const launchTap = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 1745912345678,
        request: {
          identifier: '0:1745912345678901%7a2b9c1df9fd7ecd',
          content: { title: 'Telvane', body: 'La fête du citron', data: { videoId: '4321' } },
          trigger: { type: 'push', channelId: 'default' },
        },
      },
    };
    await inProcess(async () => {
      // the sponsor's picture never loads: only the tap brings the navigator
      const app = startProcess(async () => adverts, launchTap);
      // without waiting for the sponsor's picture, which would bring it 3 s later anyway
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome']), { timeout: 2000 });
      const { launchVideo } = require('./launchVideo');
      await app.rntl.waitFor(() => expect(launchVideo).toHaveBeenCalledWith('4321'), app.patient);
      // beneath the first sponsor screen, the navigator draws no second advert
      expect(app.pictures()).toHaveLength(1);
      expect(app.rntl.screen.queryAllByRole('button', { name: ENTER })).toHaveLength(1);

      // the report shows: the first sponsor screen is gone; closed, the navigator's own shows
      const { navigationRef } = require('../core/navigation/navigationRef');
      app.rntl.act(() => navigationRef.navigate('Article', { id: 4321 }));
      expect(app.routes()).toEqual(['PreHome', 'Article']);
      await app.rntl.screen.findByText('écran Article', {}, app.patient);
      app.rntl.act(() => navigationRef.goBack());
      await app.rntl.waitFor(() => expect(app.routes()).toEqual(['PreHome']), app.patient);
      expect(await app.enterBar()).toBeTruthy();
      expect(app.pictures()).toEqual(['https://pub.example/2-tablet.jpg']);
    });
  });
});
