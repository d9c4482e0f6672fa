/**
 * @jest-environment node
 */
import { onAppHidden } from './appHidden.web';

// The node environment defines neither `window` nor `document`, so the early return is taken.
it('onAppHidden does nothing where there is no page (server rendering)', () => {
  expect(typeof window).toBe('undefined');
  expect(() => onAppHidden(jest.fn())()).not.toThrow();
});
