/*
 * Tests the strip of ephemeral channels, the header of a channel and the screen that lists its
 * reports. The strip reads its channels from the store, which storeWith fills, whereas the screen
 * fetches its reports through the mocked callEndpoint, so each screen test sets an answer before
 * renderChannel draws it. The last tests cover what stays on screen after a failed or incomplete
 * answer, and the recovery once the connection returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { type StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { callEndpoint } from '../../core/api/callEndpoint';
import { makeMedia } from '../../core/records/__fixtures__/media';
import { createStore, setEphemeralChannels } from '../../core/store';
import { setConnection } from '../../testing/netInfo';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { BigArticle, LittleArticle } from '../../ui/cards';

import { EphemeralChannel, HeaderEphemeral } from './EphemeralChannel';
import { EphemeralChannels } from './EphemeralChannels';
import { makeChannel } from './__fixtures__/media';

jest.mock('../../core/api/callEndpoint');
const mockedCall = jest.mocked(callEndpoint);

let navigation: NavigationFake;

beforeEach(() => {
  // A reset drops the answers as well as the recorded calls, so no test inherits the answer of the
  // one before.
  mockedCall.mockReset();
  // Some tests make the request fail; the spy keeps what is logged out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without an answer nothing is dispatched, which leaves the store as it is before the start-up
 * load.
 */
function storeWith(answer?: unknown) {
  const store = createStore();
  if (answer !== undefined) store.dispatch(setEphemeralChannels(answer));
  return store;
}

describe('EphemeralChannels', () => {
  it('shows one dot per channel and brings the second to the front when swiped to', async () => {
    navigation = renderScreen(<EphemeralChannels />, {
      store: storeWith({ items: [makeChannel(1), makeChannel(2), makeChannel(3)] }),
    }).navigation;
    // The carousel may come after the first render, so its props can be read only once it is
    // there.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Carousel)).not.toBeNull());

    expect(screen.getByText('Découvrez nos chaines éphémères')).toBeTruthy();
    expect(screen.getAllByTestId(/channel-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId(/channel-dot/)[0]!.props.testID).toBe('channel-dot-active');

    // Calls the carousel's own callback in place of a swipe; the index counts from 0, so 1 is the
    // second channel.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(screen.getAllByTestId(/channel-dot/).map((d) => d.props.testID)).toEqual([
      'channel-dot',
      'channel-dot-active',
      'channel-dot',
    ]);
  });

  it('before the start-up load shows the heading over an empty carousel and no dots', () => {
    navigation = renderScreen(<EphemeralChannels />, { store: storeWith() }).navigation;
    expect(screen.getByText('Découvrez nos chaines éphémères')).toBeTruthy();
    expect(screen.queryAllByTestId(/channel-dot/)).toHaveLength(0);
  });

  it('opens the tapped channel by its id, with its name', async () => {
    const channel = makeChannel(2);
    navigation = renderScreen(<EphemeralChannels />, {
      store: storeWith({ items: [channel] }),
    }).navigation;
    await waitFor(() => expect(screen.getByRole('button', { name: 'Chaîne 2' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Chaîne 2' }));
    // The channel's id is 102 while its name says 2, so passing the number or the position in
    // place of the id would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('EphemeralChannel', {
      id: 102,
      title: 'Chaîne 2',
    });
  });
});

describe('HeaderEphemeral', () => {
  it("shows the channel's name that the route gives, and goes back one step", () => {
    const goBack = jest.fn();
    // Holds just a few of the header's props, hence the cast through unknown below.
    const props = {
      navigation: { goBack },
      route: { key: 'r', name: 'EphemeralChannel', params: { id: 101, title: 'Chaîne 1' } },
    };
    renderScreen(<HeaderEphemeral {...(props as unknown as StackHeaderProps)} />);
    expect(screen.getByText('Chaîne 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The store is left without channels, so the screen has only its route to learn the id and title
 * from.
 */
function renderChannel(channel = makeChannel(1)) {
  const view = renderScreen(
    <NavigationContainer>
      <EphemeralChannel route={{ params: { id: channel.id, title: channel.pagetitle } }} />
    </NavigationContainer>,
    { store: storeWith() },
  );
  navigation = view.navigation;
  return view;
}

describe('EphemeralChannel', () => {
  it('asks the reports of the channel by its id', async () => {
    mockedCall.mockResolvedValue({ items: [] });
    renderChannel(makeChannel(4));
    await waitFor(() =>
      expect(mockedCall).toHaveBeenCalledWith('ephemeralMedias', [{ name: 'parent', value: 104 }]),
    );
  });

  it('lists twelve reports newest first, with big cards at positions 0, 5 and 10', async () => {
    // Each report is dated 60 s after the one before it, so the answer runs oldest first and a
    // screen that kept its order would put R1 on top.
    const items = Array.from({ length: 12 }, (_, i) =>
      makeMedia(
        { id: i + 1, pagetitle: `R${i + 1}` },
        { video_date_mel: String(1_700_000_000 + (i + 1) * 60) },
      ),
    );
    mockedCall.mockResolvedValue({ items });
    renderChannel();

    await screen.findAllByRole('button', { name: /^R\d+$/ });
    const titleOf = (card: { props: Record<string, unknown> }) =>
      (card.props.data as { pagetitle: string }).pagetitle;
    // Newest first, position 0 is R12, position 5 is R7 (12 - 5) and position 10 is R2. The nine
    // others are little cards.
    expect(screen.UNSAFE_getAllByType(BigArticle).map(titleOf)).toEqual(['R12', 'R7', 'R2']);
    expect(screen.UNSAFE_getAllByType(LittleArticle).map(titleOf)).toEqual([
      'R11',
      'R10',
      'R9',
      'R8',
      'R6',
      'R5',
      'R4',
      'R3',
      'R1',
    ]);
  });

  it('shows an empty list, not the placeholder, when the channel has no reports', async () => {
    mockedCall.mockResolvedValue({ items: [] });
    renderChannel();
    await waitFor(() => expect(mockedCall).toHaveBeenCalled());
    // A recorded call proves that the request was made, not that its answer was handled; the empty
    // async act gives the answer time to reach the screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('fading-placeholder')).toBeNull();
  });

  // An empty items list is a real answer and ends the placeholder, as the test above shows; a
  // missing one is treated like a failure.
  it.each([
    ['a failed request', () => mockedCall.mockRejectedValue('Error happened')],
    ['an answer without items', () => mockedCall.mockResolvedValue({ status: 'ok' })],
  ])('keeps the placeholder after %s', async (_name, arrange) => {
    arrange();
    renderChannel();
    await waitFor(() => expect(mockedCall).toHaveBeenCalled());
    // Without this wait the check could see the placeholder from before the answer and pass for
    // the wrong reason.
    await act(async () => undefined);
    expect(screen.getByTestId('fading-placeholder')).toBeTruthy();
  });

  it('loads the reports by itself when the connection comes back after a failure', async () => {
    // The first request fails and any later one succeeds, so the card R1 can only come from a
    // second request.
    mockedCall
      .mockRejectedValueOnce('Error happened')
      .mockResolvedValue({ items: [makeMedia({ id: 1, pagetitle: 'R1' })] });
    setConnection('offline');
    try {
      renderChannel();
      await waitFor(() => expect(mockedCall).toHaveBeenCalledTimes(1));
      await act(async () => undefined);
      expect(screen.getByTestId('fading-placeholder')).toBeTruthy();

      // Nothing is pressed or rendered again by the test: the change of connection alone has to
      // bring the reports.
      act(() => setConnection('online'));
      expect(await screen.findByRole('button', { name: 'R1' })).toBeTruthy();
      expect(screen.queryByTestId('fading-placeholder')).toBeNull();
    } finally {
      // Puts the connection back even when an expectation above has failed.
      setConnection('online');
    }
  });
});
