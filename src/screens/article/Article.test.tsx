/*
 * Tests the report page and its parts: the date band, the title, sharing and the page as a whole.
 * The page tests mostly go through `open`, which hands a report over in `openedReports` and gives
 * the route nothing but its id, the way a card does. Other tests empty that hand-over first, so
 * the page has to ask the mocked `callEndpoint`. The device class and the kept feed are shared
 * state read while rendering, so both must be set before the page is rendered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share, StyleSheet, type TextStyle } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { BASE_URL } from '../../core/config';
import { type DeviceClass, readMediaItem } from '../../core/records';
import {
  createStore,
  forgetHandedRecords,
  openedReports,
  setDeviceType,
  setStoreForHooks,
} from '../../core/store';
import { setKeptFeedShown } from '../../core/store/keptFeed';

import { Article, HeaderArticle } from './Article';
import { DateAndRubrique } from './DateAndRubrique';
import { TitleArticle } from './TitleArticle';
import { makePortReport } from './__fixtures__/media';
import { dateLabelOf, shareContentOf } from './articleRules';

jest.mock('../../core/platform/cast');
jest.mock('../../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
// what React Native's Share hands the phone's share sheet
const mockNativeShare = jest.fn(async (_content: object, _dialogTitle?: string) => ({
  action: 'sharedAction',
}));
// Replaces the native module beneath `Share` rather than `Share` itself, so React Native's own
// Android handling of the content still runs and is part of what the test sees.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: mockNativeShare, getConstants: () => ({}) },
}));
// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The stub shows the report's title under a test id, which lets the page tests tell whether the
// media area was drawn without loading a player or a picture.
jest.mock('./ImageOrVideo', () => ({
  ImageOrVideo: ({ data }: { data: { pagetitle?: string } }) => {
    // `jest.mock` calls are hoisted above the imports, so the factory has to require what it uses.
    const { Text } = require('react-native');
    return <Text testID="media-area">{data?.pagetitle}</Text>;
  },
}));

/**
 * Builds a new store holding the given device class and makes it the one the hooks read. Call it
 * before rendering; a later call replaces the store of an earlier one.
 */
function useDevice(code: DeviceClass) {
  const store = createStore();
  store.dispatch(setDeviceType(code));
  setStoreForHooks(store);
}

beforeEach(() => useDevice('phone'));
// Puts back the spied `console`, `Alert` and `Share` methods, so a silenced console or a failing
// share does not reach the next test.
afterEach(() => jest.restoreAllMocks());

// 1 March 2026, noon in Paris
const firstOfMarch = String(Date.UTC(2026, 2, 1, 11) / 1000);

describe('the date band', () => {
  it.each([
    ['a video', true, 'Diffusion le 01-03-2026', 1],
    ['any other report', false, 'Publié le 01-03-2026', 0],
  ])('shows for %s "%s" and %i cast button', (_kind, isVideo, label, castButtons) => {
    render(<DateAndRubrique dateArticle="01-03-2026" rubrique="Sport" isVideo={isVideo} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Sport')).toBeTruthy();
    // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
    // throw, so the same line can check for no button.
    expect(screen.queryAllByTestId('cast-button')).toHaveLength(castButtons);
  });

  // An empty date leaves the prefix alone with its trailing space; no placeholder date is put in
  // its place.
  it.each([
    ['', false, 'Publié le '],
    ['', true, 'Diffusion le '],
  ])('reads %j (video %s) as %j', (date, isVideo, label) => {
    expect(dateLabelOf(date, isVideo)).toBe(label);
  });
});

describe('the title', () => {
  it('is cut after its third line', () => {
    // The text is 19 characters repeated 20 times, 380 in all. The test renderer lays out no
    // lines, so the cut is checked through the props that ask for it.
    render(<TitleArticle title={'Un titre très long '.repeat(20)} />);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});

describe('sharing', () => {
  // A report without `uri` still links to the site's root, while no report at all gives three
  // empty strings, so a missing report never yields a link.
  it.each([
    [
      makePortReport({ uri: 'reportages/le-port.html' }),
      'Le port de Nice se modernise',
      BASE_URL + 'reportages/le-port.html',
    ],
    [makePortReport({ uri: undefined }), 'Le port de Nice se modernise', BASE_URL],
    [undefined, '', ''],
  ])('shares %#: the title as message and title, the site address as link', (item, title, url) => {
    expect(shareContentOf(item)).toEqual({ message: title, title, url });
  });

  // React Native's `Share` does not pass `url` on in Android, so the link would be lost unless the
  // message carried it after a line break. The second argument expected is the title of the share
  // dialog.
  it('on Android hands the share sheet the title, and the link after it in the message', async () => {
    render(<HeaderArticle dataArticle={readMediaItem(makePortReport())} />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() =>
      expect(mockNativeShare).toHaveBeenCalledWith(
        {
          title: 'Le port de Nice se modernise',
          message: `Le port de Nice se modernise\n${BASE_URL}reportages/le-port-de-nice.html`,
        },
        'Le port de Nice se modernise',
      ),
    );
  });

  it("shows the app's own failure text when sharing fails, never the system's message", async () => {
    // Here `Share.share` itself rejects, before any native call, which drives the failure path of
    // the header's button.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share sheet unavailable'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<HeaderArticle dataArticle={readMediaItem(makePortReport())} />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Une erreur est survenue'));
    // Searching all the recorded calls as one string catches the system's message in any argument
    // of the alert, not just the first.
    expect(JSON.stringify(alert.mock.calls)).not.toContain('Share sheet unavailable');
  });

  it('goes back one screen from the arrow', () => {
    const goBack = jest.fn();
    // `as never` lets a navigation object with nothing but `goBack` pass the type check; pressing
    // the arrow must need no other method.
    render(
      <HeaderArticle
        navigation={{ goBack } as never}
        dataArticle={readMediaItem(makePortReport())}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the article page', () => {
  // as a card opens it: the report handed over, the route naming it
  const open = (data: unknown) => {
    // The raw report is read first, so the page receives the same shape as in the app. It must be
    // put in `openedReports` before rendering, since the route carries just the id. The returned
    // `setOptions` mock lets a test check that the header was set.
    const report = readMediaItem(data);
    openedReports.put(report.id, report);
    const setOptions = jest.fn();
    render(<Article navigation={{ setOptions }} route={{ params: { id: report.id } }} />);
    return setOptions;
  };

  it('shows the media, the band, the title and the body of the report', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No type is passed, and the label expected below is that of a video, so the fixture is a
    // video by default. The date is 11:00 UTC, which is still 1 March in any zone from UTC-11 to
    // UTC+12.
    const setOptions = open(
      makePortReport({ content: '<p>Le corps du texte.</p>' }, { video_date_mel: firstOfMarch }),
    );
    expect(screen.getByTestId('media-area')).toBeTruthy();
    expect(screen.getByText('Diffusion le 01-03-2026')).toBeTruthy();
    expect(screen.getByText('Économie')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Le port de Nice se modernise');
    expect(screen.getByText('Le corps du texte.')).toBeTruthy();
    // `setOptions` is a bare mock, so the header function is recorded but never called: the top
    // bar is not part of what this test draws.
    expect(setOptions).toHaveBeenCalledWith({ header: expect.any(Function) });
  });

  it('shows "Publié le " alone for a written report without date', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(makePortReport({ type: 'article' }));
    // Text queries trim what they compare, so "Publié le" matches the label although it ends with
    // a space.
    expect(screen.getByText('Publié le')).toBeTruthy();
    expect(screen.queryByTestId('cast-button')).toBeNull();
  });

  // The body uses the theme's `title16`, whose name matches its phone size: the same entry gives
  // 24 on a tablet.
  it.each([
    ['a phone', 'phone', 18, 16],
    ['a tablet', 'tablet', 30, 24],
  ] as const)('uses the type scale of %s', (_device, code, titleSize, bodySize) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the phone store made by `beforeEach`, and has to come before `open`, which renders
    // at once.
    useDevice(code);
    open(makePortReport({ content: '<p>Corps</p>' }));
    expect((StyleSheet.flatten(screen.getByRole('header').props.style) as TextStyle).fontSize).toBe(
      titleSize,
    );
    expect((StyleSheet.flatten(screen.getByText('Corps').props.style) as TextStyle).fontSize).toBe(
      bodySize,
    );
  });

  it('asks the backend for its report by id when Android restored it without the report', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Empties the hand-over that `open` fills, as after a restart of the app, so the id in the
    // route is all the page has left.
    forgetHandedRecords();
    jest.mocked(callEndpoint).mockResolvedValue({
      items: [makePortReport({ id: 77, content: '<p>Le corps du texte.</p>' })],
    });
    const setOptions = jest.fn();
    render(<Article navigation={{ setOptions }} route={{ params: { id: 77 } }} />);
    // Checked right after rendering, before the answer can arrive: the page has to draw without a
    // report and without a title.
    expect(screen.queryByRole('header')).toBeNull();
    expect(await screen.findByText('Le corps du texte.')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Le port de Nice se modernise');
    // One request is expected, with the numeric id 77 sent as the text "77".
    expect(jest.mocked(callEndpoint).mock.calls).toEqual([
      ['medias', [{ name: 'id', value: '77' }]],
    ]);
    expect(setOptions).toHaveBeenCalledWith({ header: expect.any(Function) });
  });

  // The notice needs both conditions, a video and the kept feed. The second row drops the first
  // condition and the third row drops the other, and each brings the media area back.
  it.each([
    ['a video, while the kept feed shows, says it needs a connection', 'video', true, true],
    ['a written report, while the kept feed shows, keeps its media', 'article', true, false],
    ['a video, with the feed loaded, plays', 'video', false, false],
  ])('%s', (_case, type, kept, needsConnection) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setKeptFeedShown(kept ? Date.now() : null);
    try {
      open(makePortReport({ type, content: '<p>Le corps du texte.</p>' }));
      expect(screen.getByText('Le corps du texte.')).toBeTruthy();
      // Both lookups are turned into booleans and compared with the same flag, so exactly one of
      // the notice and the media area must be present.
      expect(screen.queryByText('La vidéo sera disponible avec une connexion') !== null).toBe(
        needsConnection,
      );
      expect(screen.queryByTestId('media-area') === null).toBe(needsConnection);
    } finally {
      // The flag lives outside the store that `beforeEach` renews, so it has to be cleared here
      // even when an expectation fails, or later tests would run as if offline.
      setKeptFeedShown(null);
    }
  });

  it('a browser address that names a report leads to it, one that names none to the home tab', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    forgetHandedRecords();
    // Drops the lasting answer set by an earlier test as well as its calls; each page below then
    // gets one answer of its own.
    jest.mocked(callEndpoint).mockReset();
    jest.mocked(callEndpoint).mockResolvedValueOnce({
      items: [makePortReport({ id: 79, uri: 'actualites/le-port-de-nice-se-modernise-79.html' })],
    });
    render(
      <Article
        navigation={{ setOptions: jest.fn(), dispatch: jest.fn() }}
        route={{ params: { uri: 'actualites/le-port-de-nice-se-modernise-79.html' } }}
      />,
    );
    expect(await screen.findByRole('header')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Le port de Nice se modernise');
    // The address is turned into a search: "le", "de", "se" and the number 79 are left out and the
    // longest word comes first, giving "modernise port nice".
    expect(jest.mocked(callEndpoint).mock.calls).toEqual([
      ['search', [{ name: 'search', value: 'modernise port nice' }]],
    ]);

    // The search now finds nothing, so the page reports `notFound` and its effect navigates. This
    // `dispatch` is a separate mock from the first page's, so the count of one belongs to the
    // second page alone.
    jest.mocked(callEndpoint).mockResolvedValueOnce({ items: [] });
    const dispatch = jest.fn();
    render(
      <Article
        navigation={{ setOptions: jest.fn(), dispatch }}
        route={{ params: { uri: 'actualites/parti-depuis-longtemps-3.html' } }}
      />,
    );
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'main', params: { screen: 'Home' } },
    });
  });

  it('asks the backend for nothing when it was opened with its report', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `mockClear` forgets earlier calls but keeps the mock's answer, so the check below counts
    // just what this page asks for.
    jest.mocked(callEndpoint).mockClear();
    open(makePortReport({ id: 78 }));
    expect(callEndpoint).not.toHaveBeenCalled();
  });

  // Route parameters can come from outside the app, so wrong shapes must read as no id and no
  // address. `navigation` is left out too, which also covers the optional calls on it.
  it.each([[undefined], [null], [{}], [{ data: 'pas un objet' }], [{ id: { a: 1 } }]])(
    'survives the parameters %j',
    (params) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => render(<Article route={{ params }} />)).not.toThrow();
    },
  );

  // The same line is written in two forms depending on the `process` found at that moment: plain
  // when it carries no Node version, otherwise with the tag between the codes for bold and reset.
  it.each([
    // React Native's own `process` carries no Node version
    ["the phone's log, without colour codes", { env: {} }, '\n[Article] : shown'],
    ['a terminal, with its tag in bold', process, '\n\u001b[1m[Article] : \u001b[0mshown'],
  ])('writes its lifecycle line for %s', (_where, runtime, line) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The whole property descriptor is kept, not just the value, so that the global can be put
    // back exactly as it was.
    const nodeProcess = Object.getOwnPropertyDescriptor(globalThis, 'process')!;
    Object.defineProperty(globalThis, 'process', { ...nodeProcess, value: runtime });
    try {
      // The line is written by an effect when the page mounts, so the page has to be rendered
      // while the replaced `process` is in place.
      open(makePortReport());
    } finally {
      // Jest and the following tests need the real `process`, so it is restored even if rendering
      // throws.
      Object.defineProperty(globalThis, 'process', nodeProcess);
    }
    expect(logged).toHaveBeenCalledWith(line);
  });
});
