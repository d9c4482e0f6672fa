import { onAppHidden } from './appHidden.web';

describe('onAppHidden on the web', () => {
  const g = globalThis as unknown as {
    window?: EventTarget;
    document?: EventTarget & { visibilityState: string };
  };
  beforeEach(() => {
    g.window = new EventTarget();
    g.document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  });
  afterEach(() => {
    delete g.window;
    delete g.document;
  });

  it('calls back when the page is hidden or goes, and no more once unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppHidden(listener);
    g.document!.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    g.document!.visibilityState = 'hidden';
    g.document!.dispatchEvent(new Event('visibilitychange'));
    g.window!.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    g.window!.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a page', () => {
    delete g.window;
    expect(() => onAppHidden(jest.fn())()).not.toThrow();
  });
});
