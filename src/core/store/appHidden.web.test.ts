/*
 * Drives the web `onAppHidden` with hand-made page events and a visibility that the test controls.
 */
import { onAppHidden } from './appHidden.web';

describe('onAppHidden on the web', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // A getter, so that assigning `visibility` later changes what the page reports.
      get: () => visibility,
    });
  });
  afterAll(() => {
    // Removes the override, which uncovers the document's inherited property again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('calls back when the page is hidden or goes, and no more once unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppHidden(listener);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // One call from `visibilitychange`, one from `pagehide`.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
