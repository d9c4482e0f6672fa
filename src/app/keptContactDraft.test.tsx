import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AppStateStatus } from 'react-native';

// every screen but the contact screen is its name: the draft's way through the shell is tested
jest.mock('./screenModules', () =>
  require('../testing/screenStandIns').screensStandingIn(require('../screens/contact/TakeContact')),
);
jest.mock('../screens/news/PreHome', () =>
  require('../testing/screenStandIns').screenStandIns('PreHome'),
);

// start-up is another test's subject: once restored, the root draws the shell at once
jest.mock('./App', () => {
  const { createElement } = require('react');
  const { Shell } = require('./shellModule');
  return { App: (props: object) => createElement(Shell, props) };
});
jest.mock('../core/api/callEndpoint');
jest.mock('expo-image-picker', () => ({
  getPendingResultAsync: jest.fn(async () => null),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => ({
        renderAsync: async () => ({
          saveAsync: async () => ({
            uri: 'file:///data/user/0/com.telvane.app/cache/ImageManipulator/7d41e2b0.jpg',
            width: 720,
            height: 540,
          }),
        }),
      }),
    }),
  },
}));

/**
 * What expo-image-picker's Android module keeps of a camera shot whose activity result reached a
 * new process: the photo in the app's cache, at the camera's size.
 */
const cameraShot = {
  canceled: false,
  assets: [
    {
      uri: 'file:///data/user/0/com.telvane.app/cache/ImagePicker/c5b3f0a2-9d1e-4f3b-8a6c-2e7d9b1f4a60.jpeg',
      width: 4000,
      height: 3000,
      type: 'image',
      fileName: 'c5b3f0a2-9d1e-4f3b-8a6c-2e7d9b1f4a60.jpeg',
      fileSize: 2483122,
      mimeType: 'image/jpeg',
      assetId: null,
      base64: null,
      exif: null,
      duration: null,
    },
  ],
};

const TITLE = 'Fuite d’eau rue de France';
const TIP = 'La rue est inondée depuis ce matin.';

type Phone = ReturnType<typeof loadProcess>;

/** Runs `steps` in a new process, which ends (its timers run out, its views gone) whatever they do. */
async function inProcess(steps: (phone: Phone) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    const phone = loadProcess();
    try {
      await steps(phone);
    } finally {
      await phone.end();
    }
  });
}

/** What one process loads: a killed process comes back with none of the last one's memory. */
function loadProcess() {
  const React: typeof import('react') = require('react');
  const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const { AppState } = require('react-native');
  const { AppContainer }: typeof import('./AppContainer') = require('./AppContainer');
  // the screens' chunk, which the app evaluates on demand: here up front, so that a query's
  // time-out is not spent transforming it on a loaded machine
  require('./screenModules');
  const {
    navigateTo,
  }: typeof import('../core/navigation/navigate') = require('../core/navigation/navigate');
  const {
    navigationRef,
  }: typeof import('../core/navigation/navigationRef') = require('../core/navigation/navigationRef');
  const { callEndpoint } = require('../core/api/callEndpoint');
  const ImagePicker = require('expo-image-picker');

  callEndpoint.mockImplementation(async (name: string) =>
    name === 'thematiques' ? { items: [{ id: 4, pagetitle: 'Société' }] } : {},
  );
  const appState: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  const { fireEvent, act, waitFor } = rntl;
  // the library puts a new screen in place at each render
  const screen = () => rntl.screen;
  const hidden = { includeHiddenElements: true };
  // a fresh process evaluates the app's modules anew: on a loaded machine that outlasts a second
  const patient = { timeout: 15_000 };
  const field = (label: string) => screen().getAllByLabelText(label, hidden);

  return {
    get screen() {
      return screen();
    },
    hidden,
    patient,
    /** The activity starts: the root restores what was kept, then draws the shell. */
    async start({ pendingShot = false } = {}) {
      if (pendingShot) ImagePicker.getPendingResultAsync.mockResolvedValueOnce(cameraShot);
      rntl.render(React.createElement(AppContainer));
      await waitFor(() => expect(navigationRef.isReady()).toBe(true), patient);
    },
    shown: () => navigationRef.getCurrentRoute()?.name,
    async openContact() {
      act(() => navigateTo(navigationRef, 'Contact'));
      await screen().findByText('Envoyer mon info', hidden, patient);
    },
    openTip: () => fireEvent.press(screen().getByRole('tab', { name: 'Envoyer une info' })),
    type: (label: string, text: string, index = 0) =>
      fireEvent.changeText(field(label)[index]!, text),
    shownText: (label: string, index = 0) => field(label)[index]!.props.defaultValue as string,
    /** The camera opens: the app goes to the background, where Android may kill it. */
    async leaveForCamera() {
      await act(async () => appState.forEach((listener) => listener('background')));
    },
    close: () => act(() => navigationRef.goBack()),
    /** Fills the rest of the tip, ticks the consent and sends it: the confirmation follows. */
    async sendTip() {
      this.type('Nom, prénom ou pseudo', 'Léa');
      this.type('Titre (préciser le thème et le lieu)', TITLE);
      this.type('Email', 'lea@exemple.fr', 0);
      fireEvent.press(screen().getAllByRole('checkbox', hidden)[0]!);
      fireEvent.press(screen().getByRole('button', { name: 'Envoyer mon info' }));
      await waitFor(
        () => expect(navigationRef.getCurrentRoute()?.name).toBe('ContactSent'),
        patient,
      );
    },
    /** The process ends: the stack's own timers are let run out first. */
    async end() {
      const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
      await act(settle);
      rntl.cleanup();
      await settle();
    },
  };
}

beforeAll(() => {
  // each process's renderer runs its updates in act, as the library's own entry would have it
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// each process loads the whole app afresh: on a cold transform cache (a fresh clone) the first
// one alone takes tens of seconds
jest.setTimeout(120_000);

describe('a contact draft', () => {
  it('brings back the typed tip and the camera photo after Android killed the app', async () => {
    await inProcess(async (phone) => {
      await phone.start();
      await phone.openContact();
      phone.type('Nom', 'Léa');
      phone.openTip();
      phone.type('Titre (préciser le thème et le lieu)', TITLE);
      phone.type('Votre info', TIP);
      await phone.leaveForCamera();
    });

    await inProcess(async (phone) => {
      await phone.start({ pendingShot: true });
      // the viewer is back on the tip, as they left it, with the photo they took
      await phone.screen.findByText('+ Ajouter une photo (1/3)', phone.hidden, phone.patient);
      expect(phone.shown()).toBe('TakeContact');
      expect(
        phone.screen.getByRole('tab', { name: 'Envoyer une info' }).props.accessibilityState,
      ).toMatchObject({ selected: true });
      expect(phone.shownText('Titre (préciser le thème et le lieu)')).toBe(TITLE);
      expect(phone.shownText('Votre info')).toBe(TIP);
      expect(phone.shownText('Nom')).toBe('Léa');
      expect(phone.screen.getByLabelText('Supprimer la photo 1', phone.hidden)).toBeTruthy();
    });
  });

  it.each([
    ['closed the contact screen', (phone: Phone) => phone.close()],
    ['sent it', (phone: Phone) => phone.sendTip()],
  ])('is gone once the viewer %s', async (_how, end) => {
    await inProcess(async (phone) => {
      await phone.start();
      await phone.openContact();
      phone.openTip();
      phone.type('Votre info', TIP);
      await end(phone);
      await phone.leaveForCamera();
    });

    await inProcess(async (phone) => {
      await phone.start();
      await phone.openContact();
      expect(phone.shownText('Votre info')).toBe('');
      expect(
        phone.screen.getByRole('tab', { name: 'Poser une question' }).props.accessibilityState,
      ).toMatchObject({ selected: true });
    });
  });
});
