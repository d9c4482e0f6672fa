import { type ReactNode } from 'react';

/**
 * The browser moves the page for its own keyboard. The controller's provider would bring all of
 * Reanimated along; the forms' scroll views do without it in the browser.
 */
export function FormKeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
