/*
 * Checks when the photo strip turns its autoplay on. A stub that draws nothing stands in for the
 * carousel and records its props, so the tests read `autoplay` from the latest render while fake
 * timers move the clock. The lists shown hold two photos, since a single one never autoplays.
 */
import { act, render } from '@testing-library/react-native';

import { PhotoStrip } from './PhotoStrip';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable.
 */
const mockCarouselProps = jest.fn();
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: { autoplay?: boolean }) => {
    mockCarouselProps(props);
    return null;
  },
}));

const photo = (n: number) => ({ uri: `file:///photo-${n}.jpg`, width: 720, height: 540 });
const autoplay = () => mockCarouselProps.mock.lastCall?.[0].autoplay;

beforeEach(() => {
  jest.useFakeTimers();
  mockCarouselProps.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the photo strip', () => {
  it('starts its autoplay 3000 ms after it is shown, not when the form opens', () => {
    const screen = render(<PhotoStrip medias={[]} onRemove={jest.fn()} />);
    // the form stays open a while before the first photo is chosen
    act(() => jest.advanceTimersByTime(10_000));
    screen.rerender(<PhotoStrip medias={[photo(2), photo(1)]} onRemove={jest.fn()} />);
    expect(autoplay()).toBe(false);
    // One millisecond short of the delay, then the last one: still off at 2999, on at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(autoplay()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(autoplay()).toBe(true);
  });

  it('waits 3000 ms again when shown anew after its photos were deleted', () => {
    const screen = render(<PhotoStrip medias={[photo(2), photo(1)]} onRemove={jest.fn()} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(autoplay()).toBe(true);
    // The strip stays mounted through both rerenders; the empty list only hides it, which must end
    // the autoplay and make the delay start over.
    screen.rerender(<PhotoStrip medias={[]} onRemove={jest.fn()} />);
    screen.rerender(<PhotoStrip medias={[photo(4), photo(3)]} onRemove={jest.fn()} />);
    expect(autoplay()).toBe(false);
    act(() => jest.advanceTimersByTime(3000));
    expect(autoplay()).toBe(true);
  });
});
