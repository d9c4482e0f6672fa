/**
 * Developer log lines. Never pass a request token, the shared token text, a push token or
 * anything a viewer typed.
 */
export const log = {
  info: (...parts: unknown[]) => console.log(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
};

const BOLD = '\u001b[1m';
const RESET = '\u001b[0m';

/** A screen's lifecycle line: a line break, its tag in bold, then the message. */
export function tagged(tag: string, message: string): string {
  return `\n${BOLD}[${tag}] : ${RESET}${message}`;
}
