/**
 * Developer log lines, each led by the tag of the module or screen that writes it
 * (`log.warn('Startup', 'Font loading failed', detail)`). The level says what happened:
 * - `error`: something failed that the viewer may notice (a list that stays empty, a send or a
 *   tap that did nothing, a video that does not play);
 * - `warn`: something failed and the app carries on as designed (a stored fallback, no advert,
 *   no cast);
 * - `info`: a milestone.
 * Never pass a request token, the shared token text, a push token or anything a viewer typed.
 */
export const log = {
  info: (tag: string, message: string, ...details: unknown[]) =>
    console.log(tagged(tag, message), ...details),
  warn: (tag: string, message: string, ...details: unknown[]) =>
    console.warn(tagged(tag, message), ...details),
  error: (tag: string, message: string, ...details: unknown[]) =>
    console.error(tagged(tag, message), ...details),
};

const BOLD = '\u001b[1m';
const RESET = '\u001b[0m';

// only a terminal draws the bold (jest, node scripts): the phone's log and the browser's console
// would show the codes as text. React Native's own `process` carries no Node version.
function readsTerminalCodes(): boolean {
  const versions = (globalThis as { process?: { versions?: { node?: unknown } } }).process
    ?.versions;
  return typeof versions?.node === 'string';
}

/** A log line: a line break, the tag (in bold where a terminal reads it), then the message. */
function tagged(tag: string, message: string): string {
  const [on, off] = readsTerminalCodes() ? [BOLD, RESET] : ['', ''];
  return `\n${on}[${tag}] : ${off}${message}`;
}
