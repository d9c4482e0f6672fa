/*
 * Renders the search screen on a fresh store with a request function whose promises the tests
 * settle by hand, so they choose when and in which order answers arrive. A typical test types in
 * the field, starts a search by button, submit key or history row, settles the recorded call, then
 * checks the screen, the number of requests and the stored history. The open time between request
 * and answer is what makes the spinner and overlapping searches observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStore, setStoreForHooks, type Store } from '../../core/store';

import { SearchByKeyWord } from './SearchByKeyWord';

type Pending = { term: string; resolve: (answer: unknown) => void; reject: (e: unknown) => void };

/**
 * Each call to `request` appends its own entry, so `calls[0]` is the search started first and
 * `calls[1]` the second, and they can be settled in either order. A promise that is not settled
 * keeps the screen searching.
 */
function deferredRequest() {
  const calls: Pending[] = [];
  const request = jest.fn(
    (term: string) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ term, resolve, reject });
      }),
  );
  return { request, calls };
}

/**
 * One number serves as id and as date, so a larger `dateMel` means a newer report. The date
 * travels as text inside a template variable.
 */
function report(pagetitle: string, dateMel: number) {
  return {
    id: dateMel,
    pagetitle,
    type: 'article',
    template_variables: [{ name: 'video_date_mel', value: String(dateMel) }],
  };
}

/**
 * With measurements given up front, the provider renders its children at once instead of waiting
 * for a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(request: (term: string) => Promise<unknown>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchByKeyWord request={request} />
    </SafeAreaProvider>,
  );
}

let store: Store;
// A new store for each test keeps one test's history out of the next. It is set before rendering
// so that the screen writes to the same store `historique()` reads.
beforeEach(() => {
  store = createStore();
  setStoreForHooks(store);
});

const field = () => screen.getByLabelText('Ma recherche');
const button = () => screen.getByRole('button', { name: 'Rechercher' });
const historique = () => store.getState().historique.historique;

/**
 * Awaiting `act` lets the promise handlers and their state updates finish before the next
 * expectation.
 */
async function answer(call: Pending | undefined, value: unknown) {
  await act(async () => call?.resolve(value));
}

describe('SearchByKeyWord', () => {
  it('with two characters neither the button nor the submit key searches; with three both do', async () => {
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.changeText(field(), 'ab');
    expect(button()).toBeDisabled();
    // The submit key has its own path to a search, so a disabled button alone would not prove that
    // two characters are refused.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'ab' } });
    expect(request).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'abc');
    expect(button()).toBeEnabled();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'abc' } });
    expect(request).toHaveBeenLastCalledWith('abc');
    await answer(calls[0], { items: [] });

    fireEvent.changeText(field(), 'abcd');
    fireEvent.press(button());
    expect(request).toHaveBeenLastCalledWith('abcd');
  });

  it('the same term as the last search does nothing from the field, but a history row searches it', async () => {
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.changeText(field(), 'nice');
    fireEvent.press(button());
    await answer(calls[0], { items: [] });

    fireEvent.changeText(field(), 'nice');
    fireEvent.press(button());
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'nice' } });
    expect(request).toHaveBeenCalledTimes(1);

    // Emptying the field brings the history panel back, so that its row can be pressed.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('nice'));
    expect(request).toHaveBeenCalledTimes(2);
    await answer(calls[1], { items: [] });
    // The repeated search is entered again, since the history does not remove duplicates.
    expect(historique()).toEqual(['nice', 'nice']);
  });

  it('a history row searches even a short term, and the submit key waits for a search under way', async () => {
    store.dispatch({ type: 'UPDATE_HISTORIQUE', data: ['ab'] });
    const { request } = deferredRequest();
    show(request);
    fireEvent.press(screen.getByText('ab'));
    expect(request).toHaveBeenCalledWith('ab');
    // The request for "ab" is still unanswered, so "cannes" is refused although it is new and long
    // enough.
    fireEvent.changeText(field(), 'cannes');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'cannes' } });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an answer without items shows the no-match text with the term in quotes, and keeps the term', async () => {
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.changeText(field(), 'zzz');
    fireEvent.press(button());
    await answer(calls[0], { status: 'ok' });
    expect(
      screen.getByText('Aucun article ne correspond à la recherche', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText('"zzz"')).toBeTruthy();
    expect(historique()).toEqual(['zzz']);
  });

  it('lists the results newest first whatever the order of the answer', async () => {
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.changeText(field(), 'port');
    fireEvent.press(button());
    await answer(calls[0], {
      items: [report('Ancien', 1000), report('Récent', 3000), report('Moyen', 2000)],
    });
    // Buttons come back in render order; the filter drops the search button and leaves the three
    // cards.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => ['Ancien', 'Récent', 'Moyen'].includes(label));
    expect(titles).toEqual(['Récent', 'Moyen', 'Ancien']);
  });

  it('a failed search leaves the spinner and names the term; the same term can be tried again', async () => {
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.changeText(field(), 'nice');
    fireEvent.press(button());
    expect(screen.getByLabelText('Recherche en cours')).toBeTruthy();
    await act(async () => calls[0]?.reject('Error happened'));
    expect(screen.queryByLabelText('Recherche en cours')).toBeNull();
    expect(screen.getByText('"nice"')).toBeTruthy();
    expect(screen.getByText(/n’a pas pu aboutir/)).toBeTruthy();
    // The history is written when an answer arrives, so a failed search leaves it empty.
    expect(historique()).toEqual([]);
    // A failure does not set the last searched term, so "nice" still counts as new here.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'nice' } });
    expect(request).toHaveBeenCalledTimes(2);
  });

  // `order` lists the calls in the order they are answered. With [1, 0], "second" enters the
  // history first and "premier" is then put in front of it, giving ['premier', 'second'].
  it.each([
    ['the later answers first', [1, 0], ['premier', 'second']],
    ['the answers come in order', [0, 1], ['second', 'premier']],
  ])(
    'overlapping searches show the one started last, and both terms enter the history (%s)',
    async (_, order, history) => {
      const { request, calls } = deferredRequest();
      show(request);
      fireEvent.changeText(field(), 'premier');
      fireEvent.press(button());
      fireEvent.changeText(field(), 'second');
      fireEvent.press(button());
      const answers = [
        { items: [report('Du premier', 1000)] },
        { items: [report('Du second', 2000)] },
      ];
      for (const at of order) await answer(calls[at], answers[at]);
      expect(screen.getByLabelText('Du second')).toBeTruthy();
      expect(screen.queryByLabelText('Du premier')).toBeNull();
      expect(historique()).toEqual(history);
      // "second" is the last searched term: pressing again does nothing
      fireEvent.press(button());
      expect(request).toHaveBeenCalledTimes(2);
    },
  );

  it('an overtaken search from a history row enters the history with its own term', async () => {
    store.dispatch({ type: 'UPDATE_HISTORIQUE', data: ['ancien'] });
    const { request, calls } = deferredRequest();
    show(request);
    fireEvent.press(screen.getByText('ancien'));
    fireEvent.changeText(field(), 'nouveau');
    // The button, unlike the submit key, may start a search while another is running.
    fireEvent.press(button());
    await answer(calls[0], { items: [report('De l’ancien', 1000)] });
    // The overtaken answer leaves the spinner on, because the latest search is still open.
    expect(screen.getByLabelText('Recherche en cours')).toBeTruthy();
    await answer(calls[1], { items: [] });
    // From ['ancien'], the overtaken answer gives ['ancien', 'ancien'], and the later one puts
    // "nouveau" in front.
    expect(historique()).toEqual(['nouveau', 'ancien', 'ancien']);
    expect(screen.getByText('"nouveau"')).toBeTruthy();
  });

  it('deleting a history entry removes only that one', () => {
    store.dispatch({ type: 'UPDATE_HISTORIQUE', data: ['un', 'deux', 'trois'] });
    show(jest.fn());
    expect(screen.getByText('Votre historique de recherche :')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Supprimer « deux » de l'historique"));
    expect(historique()).toEqual(['un', 'trois']);
  });

  it('an empty history says so', () => {
    show(jest.fn());
    expect(screen.getByText('Votre historique de recherche est vide.')).toBeTruthy();
  });

  it('the field takes 40 characters at most', () => {
    show(jest.fn());
    expect(field().props.maxLength).toBe(40);
  });
});
