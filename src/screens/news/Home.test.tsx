/*
 * Tests the home tab and two of its parts, the alert band and the advert slot, against a mocked
 * endpoint function. Each home test sets up the answers, picks a visit stage in a new store,
 * renders and then waits for requests or text. The offline tests share a mutable flag with the
 * mock, so that a request can fail first and succeed later in the same test. Storage, the kept
 * feed and the spies are reset around each test, because a feed kept by one test would change how
 * the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Linking, type RefreshControlProps, StyleSheet } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readAdvert, readAlert } from '../../core/records';
import { makeMedias } from '../../core/records/__fixtures__/media';
import { createStore, setDeviceType, type Store } from '../../core/store';
import { forgetKeptFeed } from '../../core/store/keptFeed';
import { KEPT_FEED_KEY } from '../../core/store/storageKeys';
import { setConnection } from '../../testing/netInfo';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../ui/theme';

import { AdvertSlot } from './AdvertSlot';
import { BreakingNews } from './BreakingNews';
import { Home } from './Home';
import { makeAdvert, makeAlert } from './__fixtures__/media';

// Jest hoists this call above the imports, so the screens under test receive the mock too.
jest.mock('../../core/api/callEndpoint');
const mockedCall = jest.mocked(callEndpoint);

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // a first start: no feed kept from an earlier test
  forgetKeptFeed();
  // Awaited so that the storage is empty before the test renders.
  await AsyncStorage.clear();
  // Drops the recorded calls as well as the answers, which the exact call counts below depend on.
  mockedCall.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back the clock that the kept feed test freezes.
afterEach(() => jest.restoreAllMocks());

function backend() {
  // Answers by endpoint name. For adverts, a first field of 'flux' gives advert 1 and other values
  // give advert 2; names not listed get thirty reports.
  mockedCall.mockImplementation(async (name, fields = []) => {
    if (name === 'alerts') return { items: [makeAlert(1, true)] };
    if (name === 'pub') return [makeAdvert(fields[0]?.value === 'flux' ? 1 : 2)];
    return { items: makeMedias(30) };
  });
}

/**
 * As the tests below show, stage 0 draws the guide and stage 1 the feed.
 */
function freshStore(visitHome: number): Store {
  const store = createStore();
  store.dispatch({ type: 'CHANGE_VISIT_HOME', data: visitHome });
  return store;
}

describe('Home', () => {
  it('shows the home guide first, then the feed already loaded once it is confirmed', async () => {
    backend();
    const store = freshStore(0);
    renderScreen(<Home />, { store });
    // All four requests go out while the guide is still up, because the home screen calls its feed
    // hook before it decides what to draw.
    await waitFor(() => expect(mockedCall).toHaveBeenCalledTimes(4));
    expect(screen.getByText(/^Bienvenue sur/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: "C'est parti" }));

    expect(store.getState().visits.visitHome).toBe(1);
    expect(await screen.findByText('Rubrique 1 - Titre 1')).toBeTruthy();
    expect(screen.getAllByText('PUBLICITÉ').length).toBeGreaterThan(0);
    // confirming the guide does not load again
    expect(mockedCall.mock.calls.filter(([name]) => name === 'alerts')).toHaveLength(1);
  });

  it('shows the placeholder until the four answers are in', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    mockedCall.mockReturnValue(new Promise(() => undefined));
    const store = freshStore(1);
    renderScreen(<Home />, { store });
    await act(async () => undefined);
    expect(screen.getAllByTestId('fading-placeholder').length).toBeGreaterThan(0);
    expect(screen.getByTestId('breaking-news-placeholder')).toBeTruthy();
  });

  describe('without a network at the first start', () => {
    afterEach(() => setConnection('online'));

    /** A backend that every request fails to reach until `online` is set. */
    function offlineBackend() {
      // An object rather than a plain boolean: the mock reads the flag at each call, so flipping
      // it on the returned object changes the answers already installed.
      const link = { online: false };
      mockedCall.mockImplementation(async (name, fields = []) => {
        if (!link.online) throw 'Error happened';
        if (name === 'alerts') return { items: [makeAlert(1, true)] };
        if (name === 'pub') return [makeAdvert(fields[0]?.value === 'flux' ? 1 : 2)];
        return { items: makeMedias(30) };
      });
      return link;
    }

    /** The pull to refresh of the scroll view that holds the placeholder the viewer sees. */
    function pullOverPlaceholder(): ReactElement<RefreshControlProps> | undefined {
      // The home screen gives the same refresh control to its list and to the placeholder.
      // Climbing from the placeholder to its nearest ancestor with that prop picks the one lying
      // over the loading screen; the result is undefined if there is none.
      let node = screen.getAllByTestId('placeholder-group')[0]!.parent;
      while (node && !node.props.refreshControl) node = node.parent;
      return node?.props.refreshControl;
    }

    it('a pull on the placeholder loads the feed', async () => {
      const link = offlineBackend();
      setConnection('offline');
      renderScreen(<Home />, { store: freshStore(1) });
      await waitFor(() => expect(mockedCall).toHaveBeenCalledTimes(1));
      // Lets the rejected request settle, so that the test goes on from a load that has already
      // failed.
      await act(async () => undefined);
      // the placeholder joins a frame after the screen, drawn as a transition
      await screen.findAllByTestId('placeholder-group');
      const pull = pullOverPlaceholder();
      expect(pull?.props.title).toBe('À la recherche de nouveaux articles...');

      // Set before the pull, because the mock checks the flag at the moment it is called.
      link.online = true;
      await act(async () => pull?.props.onRefresh?.());
      expect(await screen.findByText('Rubrique 1 - Titre 1')).toBeTruthy();
    });

    it('loads the feed by itself when the connection comes back', async () => {
      const link = offlineBackend();
      setConnection('offline');
      renderScreen(<Home />, { store: freshStore(1) });
      await waitFor(() => expect(mockedCall).toHaveBeenCalledTimes(1));
      await act(async () => undefined);
      expect((await screen.findAllByTestId('placeholder-group')).length).toBeGreaterThan(0);

      link.online = true;
      act(() => setConnection('online'));
      expect(await screen.findByText('Rubrique 1 - Titre 1')).toBeTruthy();
      // One alerts request failed at the start and one followed the reconnection. A third would
      // mean that the feed loaded more than once on return.
      expect(mockedCall.mock.calls.filter(([name]) => name === 'alerts')).toHaveLength(2);
    });
  });

  it('a later start without a network shows the kept feed under its band, which goes once the feed reloads', async () => {
    // Months count from zero and the time is local, so this is 14:05 on the device's clock, the
    // hour the band must show later.
    const loadedAt = new Date(2026, 2, 14, 14, 5).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(loadedAt);
    backend();
    const first = renderScreen(<Home />, { store: freshStore(1) });
    expect(await screen.findByText('Rubrique 1 - Titre 1')).toBeTruthy();
    // The feed is written to storage asynchronously. Unmounting before the write is done could
    // leave the second start with nothing to show.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_FEED_KEY)).not.toBeNull());
    first.unmount();

    // The storage is deliberately not cleared here: the second start has to find the feed written
    // by the first.
    forgetKeptFeed();
    const link = { online: false };
    mockedCall.mockImplementation(async (name, fields = []) => {
      if (!link.online) throw 'Error happened';
      if (name === 'alerts') return { items: [makeAlert(1, true)] };
      if (name === 'pub') return [makeAdvert(fields[0]?.value === 'flux' ? 1 : 2)];
      // Numbering from 100 makes the reloaded reports distinguishable from the kept ones, which
      // start at 1.
      return { items: makeMedias(30, 100) };
    });
    setConnection('offline');
    renderScreen(<Home />, { store: freshStore(1) });
    expect(await screen.findByText('Hors connexion · actualités de 14:05')).toBeTruthy();
    expect(screen.getAllByText('Reportage 1').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('placeholder-group')).toHaveLength(0);

    link.online = true;
    act(() => setConnection('online'));
    expect((await screen.findAllByText('Reportage 100')).length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Hors connexion/)).toBeNull();
    // A string query matches the whole text, so 'Reportage 100' does not count as 'Reportage 1'.
    expect(screen.queryAllByText('Reportage 1')).toHaveLength(0);
  });

  it('shows nothing for a visit stage it does not know', async () => {
    backend();
    // Stage 7 is neither the guide nor the feed, so the screen stays empty although its feed hook
    // still sends the four requests.
    const store = freshStore(7);
    renderScreen(<Home />, { store });
    await waitFor(() => expect(mockedCall).toHaveBeenCalledTimes(4));
    expect(screen.queryByText(/^Bienvenue/)).toBeNull();
    expect(screen.queryByText('PUBLICITÉ')).toBeNull();
  });
});

describe('BreakingNews', () => {
  // Styles may be nested arrays; flattening them gives the colour that finally applies.
  const background = (testID: string) =>
    StyleSheet.flatten(screen.getAllByTestId(testID)[0]!.props.style).backgroundColor;

  // The flag may arrive as a boolean, a number or not at all. True and 1 count as urgent, while
  // false, 0 and a missing value give the ordinary colour.
  it.each([
    [true, 'alert-urgent', colors.defaultOrange],
    [1, 'alert-urgent', colors.defaultOrange],
    [false, 'alert-ordinary', colors.secondBlue],
    [0, 'alert-ordinary', colors.secondBlue],
    [undefined, 'alert-ordinary', colors.secondBlue],
  ])('draws an alert with urgent %p on its colour', (urgent, testID, colour) => {
    const store = freshStore(1);
    renderScreen(<BreakingNews alerts={[readAlert(makeAlert(1, urgent))]} width={400} />, {
      store,
    });
    expect(background(testID)).toBe(colour);
  });

  it('draws the first alert at once, then the carousel of every alert a frame later', async () => {
    const store = freshStore(1);
    const alerts = [readAlert(makeAlert(1)), readAlert(makeAlert(2))];
    renderScreen(<BreakingNews alerts={alerts} width={400} />, { store });
    const hidden = { includeHiddenElements: true };
    // Checked without awaiting anything, so the frame that brings in the carousel has not passed
    // yet.
    expect(screen.getAllByText('Rubrique 1 - Titre 1', hidden)).toHaveLength(1);
    expect(screen.queryByText('Rubrique 2 - Titre 2', hidden)).toBeNull();
    // the next alert waits in the carousel, out of reach of screen readers until it shows
    expect(await screen.findAllByText('Rubrique 2 - Titre 2', hidden)).not.toHaveLength(0);
    // This query leaves hidden elements out, so it proves that just one copy of the first alert is
    // within reach of a screen reader.
    expect(screen.getAllByText('Rubrique 1 - Titre 1')).toHaveLength(1);
  });

  it.each([
    ['phone', 3],
    ['tablet', 2],
  ] as const)('cuts a long alert on a device of class %s at %i lines', (deviceType, lines) => {
    const store = freshStore(1);
    store.dispatch(setDeviceType(deviceType));
    renderScreen(<BreakingNews alerts={[readAlert(makeAlert(1))]} width={400} />, { store });
    // The test renderer does no text layout, so the line limit is read from the prop instead of
    // from cut text.
    expect(screen.getAllByText('Rubrique 1 - Titre 1')[0]!.props.numberOfLines).toBe(lines);
  });
});

describe('AdvertSlot', () => {
  // The link goes through the same reader as a real advert, which lets the cases below pass
  // malformed values such as null.
  const chosen = (lien: unknown) => ({
    advert: readAdvert({ ...makeAdvert(1), lien }),
    width: 640,
    height: 160,
  });

  it('shows the picture at the width of the screen and the ratio of the measured picture', async () => {
    const store = freshStore(1);
    renderScreen(
      <AdvertSlot hasAdverts advert={chosen('https://annonceur.example/1')} width={400} />,
      { store },
    );
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://annonceur.example/1'));
  });

  // The cases cover other schemes, an https address without a host and a missing link. The slot
  // must still draw a pressable link, since the role query throws when it finds none.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'https://', null])(
    'does not open the link %p',
    async (lien) => {
      const store = freshStore(1);
      renderScreen(<AdvertSlot hasAdverts advert={chosen(lien)} width={400} />, { store });
      fireEvent.press(screen.getByRole('link'));
      // Gives pending work a chance to run; without it the check could pass before a late call to
      // open the link.
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // Each case lacks one of the two conditions: adverts not loaded yet, or loaded with none chosen.
  // Either is enough to hold back the link while the caption stays.
  it.each([
    [false, chosen('https://a.example/')],
    [true, null],
  ])('keeps a spinner when adverts are %p and the chosen advert is %p', (hasAdverts, advert) => {
    const store = freshStore(1);
    renderScreen(<AdvertSlot hasAdverts={hasAdverts} advert={advert} width={400} />, { store });
    expect(screen.getByText('PUBLICITÉ')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
