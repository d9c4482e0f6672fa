/*
 * Drives the frame-based wait on fake timers, so a frame and the 250 ms fallback each come only
 * when a test advances the clock. One test lets the frame come first, the other takes frames away.
 */
import { afterPicturePainted } from './afterPicturePainted';

describe('what follows the sponsor picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, with the next frame, not before it', () => {
    const work = jest.fn();
    afterPicturePainted(work);
    jest.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersToNextFrame();
    expect(work).toHaveBeenCalledTimes(1);
    // This goes past the 250 ms fallback, which must not run the work a second time.
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after 250 ms when no frame comes, as while the app is hidden', () => {
    // The stub drops its callback, so only the timeout can run the work.
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    const work = jest.fn();
    afterPicturePainted(work);
    jest.advanceTimersByTime(249);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    requestFrame.mockRestore();
  });
});
