import { type OnConnectionBack } from './connection.types';

/** The browser's own signal: `online` fires when the page's network comes back. */
export const onConnectionBack: OnConnectionBack = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
