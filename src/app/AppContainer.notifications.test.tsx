import AsyncStorage from '@react-native-async-storage/async-storage';

/** Ids of the reports opened, over every process of a test. */
const mockOpened: unknown[] = [];
jest.mock('./launchVideo', () => ({
  launchVideo: async (id: unknown) => {
    mockOpened.push(id);
  },
}));
// start-up is another test's subject: here the shell only opens what was tapped
jest.mock('./App', () => {
  const { useTappedReport } = require('./useTappedReport');
  return {
    App: ({ tap }: { tap?: unknown }) => {
      useTappedReport(tap, true);
      return null;
    },
  };
});

/**
 * The response Android builds from the intent of a notification tapped while the app was not
 * running (Firebase's extras: the message id as identifier, the data as sent).
 */
const launchResponse = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1745912345678,
    request: {
      identifier: '0:1745912345678901%7a2b9c1df9fd7ecd',
      content: {
        title: 'Telvane',
        subtitle: null,
        body: 'La fête du citron',
        data: { videoId: '4321' },
        sound: null,
        threadIdentifier: null,
      },
      trigger: { type: 'push', channelId: 'default' },
    },
  },
};

type Notifications = {
  getLastNotificationResponse: jest.Mock;
  clearLastNotificationResponse: jest.Mock;
};

/** What one process loads: a killed process comes back with none of the last one's memory. */
function loadProcess() {
  const React: typeof import('react') = require('react');
  const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const Notifications: Notifications = require('expo-notifications');
  const { AppContainer }: typeof import('./AppContainer') = require('./AppContainer');
  // the activity's intent still holds the tap: each new activity hands it again
  Notifications.getLastNotificationResponse.mockReturnValue(launchResponse);
  /** A new activity of this process: the whole root drawn again. */
  const startActivity = async () => {
    const handled = Notifications.clearLastNotificationResponse.mock.calls.length;
    const view = rntl.render(React.createElement(AppContainer));
    // a fresh process evaluates the app's modules anew: on a loaded machine that outlasts a second
    await rntl.waitFor(
      () => expect(Notifications.clearLastNotificationResponse.mock.calls.length).toBe(handled + 1),
      { timeout: 15_000 },
    );
    return view;
  };
  return { startActivity };
}

beforeEach(async () => {
  mockOpened.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// each process loads the app's root afresh: on a cold transform cache (a fresh clone) the first
// one alone takes tens of seconds
jest.setTimeout(120_000);

describe('the notification that launched the app', () => {
  it('opens its report once, though the activity recreated for a new font size hands it again', async () => {
    await jest.isolateModulesAsync(async () => {
      const phone = loadProcess();
      const first = await phone.startActivity();
      expect(mockOpened).toEqual(['4321']);
      first.unmount();
      const second = await phone.startActivity();
      expect(mockOpened).toEqual(['4321']);
      second.unmount();
    });
  });

  it('is not opened again when Android brings back the process it killed', async () => {
    await jest.isolateModulesAsync(async () => {
      const view = await loadProcess().startActivity();
      expect(mockOpened).toEqual(['4321']);
      view.unmount();
    });
    // storage is all that outlives the process
    await jest.isolateModulesAsync(async () => {
      const view = await loadProcess().startActivity();
      view.unmount();
    });
    expect(mockOpened).toEqual(['4321']);
  });
});
