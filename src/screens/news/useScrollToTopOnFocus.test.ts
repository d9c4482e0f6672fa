import { act, renderHook } from '@testing-library/react-native';

import { useScrollToTopOnFocus } from './useScrollToTopOnFocus';

const listeners: Record<string, (() => void)[]> = {};
const mockSetParams = jest.fn();
jest.mock('../../core/navigation/useAppNavigation', () => {
  // One object serves all renders: the hook's subscribing effect depends on it, so a new one per
  // call would unsubscribe and subscribe again after each render.
  const navigation = {
    setParams: (params: object) => mockSetParams(params),
    addListener: (name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((f) => f !== fn);
      };
    },
  };
  return { useAppNavigation: () => navigation };
});

/**
 * The scroll runs in an effect that follows the focus count, so act has to flush state and effects
 * before a test checks the list.
 */
const emit = (name: string) => act(() => (listeners[name] ?? []).forEach((fn) => fn()));

beforeEach(() => {
  for (const key of Object.keys(listeners)) delete listeners[key];
  mockSetParams.mockReset();
});

function setup(scrollToTop: boolean, shown = true) {
  const list = { current: { scrollToOffset: jest.fn() } };
  const hook = renderHook(
    (props: { scrollToTop: boolean; shown: boolean }) =>
      useScrollToTopOnFocus(list, props.scrollToTop, props.shown),
    { initialProps: { scrollToTop, shown } },
  );
  return { list, hook };
}

describe('useScrollToTopOnFocus', () => {
  it('scrolls to the top, animated, when focused with scrollToTop', () => {
    const { list } = setup(true);
    emit('focus');
    expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // Each row switches off one of the two conditions, which shows that either one alone holds the
  // scroll back.
  it.each([
    [false, true],
    [true, false],
  ])('does not scroll with scrollToTop %p while the list shown is %p', (scrollToTop, shown) => {
    const { list } = setup(scrollToTop, shown);
    emit('focus');
    expect(list.current.scrollToOffset).not.toHaveBeenCalled();
  });

  it('puts scrollToTop back to false on blur when the list is shown', () => {
    setup(true);
    emit('blur');
    expect(mockSetParams).toHaveBeenCalledWith({ scrollToTop: false });
  });

  it('tells whether the screen has the focus', () => {
    const { hook } = setup(false);
    expect(hook.result.current).toBe(true);
    emit('blur');
    expect(hook.result.current).toBe(false);
    emit('focus');
    expect(hook.result.current).toBe(true);
  });

  it('leaves the parameters alone on blur while the list is not shown', () => {
    setup(true, false);
    emit('blur');
    expect(mockSetParams).not.toHaveBeenCalled();
  });
});
