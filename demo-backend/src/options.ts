/*
 * Turns command-line arguments into the server's options. parseOptions starts from fresh defaults
 * and walks the arguments once, overwriting a field per flag; whole and parseFault check the
 * values that need parsing. Bad input is reported as an OptionError, which lets a caller tell a
 * usage mistake from other errors.
 */
import { endpointKey, isFaultMode, type Endpoint, type FaultMode } from './endpoints';

export type ServerOptions = {
  port: number;
  host: string;
  latencyMs: number;
  /**
   * One mode per endpoint: a later --fault for the same endpoint replaces the earlier one.
   */
  faults: Map<Endpoint, FaultMode>;
  staticDir: string | null;
  testMode: boolean;
  quiet: boolean;
  /** Stop when standard input closes: the process that started the server has gone. */
  stopWithInput: boolean;
  /** Address the answers use for complete addresses; taken from the Host header when null. */
  publicUrl: string | null;
  /**
   * No flag sets this; it stays at 120,000 unless a caller builds the options itself.
   */
  slowMs: number;
  /** SHA-256 fingerprints of the certificates that sign the app, for assetlinks.json. */
  appFingerprints: string[];
};

/**
 * The React Native template's debug keystore (android/app/debug.keystore, public): the demo's
 * debug build is signed with it, so its links to the demo host verify.
 */
export const DEBUG_KEYSTORE_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/**
 * A function rather than a constant, so each caller gets its own Map and fingerprint array;
 * parseOptions changes both in place.
 */
export const defaultOptions = (): ServerOptions => ({
  port: 8090,
  host: '127.0.0.1',
  latencyMs: 0,
  faults: new Map(),
  staticDir: null,
  testMode: false,
  quiet: false,
  stopWithInput: false,
  publicUrl: null,
  slowMs: 120_000,
  appFingerprints: [DEBUG_KEYSTORE_SHA256],
});

export const USAGE = `Usage: tsx demo-backend/src/main.ts [options]
  --port N                 port to listen on (default 8090)
  --host ADDRESS           address to listen on (default 127.0.0.1)
  --latency MS             delay every answer by MS milliseconds
  --fault ENDPOINT=MODE    make an endpoint fail; MODE: 500, notjson, garbage, slow, hang, reset (repeatable)
  --static DIR             also serve a web export of the app from DIR
  --public-url URL         address used in complete addresses (default: from the Host header)
  --app-fingerprint SHA256 certificate of the app's signature in assetlinks.json (repeatable;
                           default: the React Native template's debug keystore)
  --test-mode              enable the /__test/ paths and per-test sessions
  --quiet                  no log line for media and static files
  --stop-with-input        stop when standard input closes (for test runners)`;

export class OptionError extends Error {}

/**
 * Digits only, so a sign, a decimal point, an empty text and a missing value are all refused. The
 * limit itself is accepted: 65535 passes for --port and 65536 does not.
 */
function whole(name: string, value: string | undefined, max: number): number {
  if (value === undefined || !/^\d+$/.test(value) || Number(value) > max) {
    throw new OptionError(`${name} expects a whole number up to ${max}`);
  }
  return Number(value);
}

export function parseFault(text: string): [Endpoint, FaultMode] {
  // The last equals sign separates the mode, since the endpoint may carry a query with its own:
  // "pub/get.php?vorlix=yes=500" splits into "pub/get.php?vorlix=yes" and "500". With no equals
  // sign, or one at the very start, the endpoint is null and the fault is refused.
  const at = text.lastIndexOf('=');
  const endpoint = at > 0 ? endpointKey(text.slice(0, at)) : null;
  const mode = text.slice(at + 1);
  if (endpoint === null) throw new OptionError(`--fault: unknown endpoint in "${text}"`);
  if (!isFaultMode(mode)) throw new OptionError(`--fault: unknown mode "${mode}"`);
  return [endpoint, mode];
}

export function parseOptions(argv: string[]): ServerOptions {
  const options = defaultOptions();
  // Tells the built-in fingerprint from one the user gave, even when both are the same value.
  let explicitFingerprint = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    // The first equals sign ends the flag name, so a value may contain more of them, as --fault
    // values do.
    const eq = arg.startsWith('--') ? arg.indexOf('=') : -1;
    const flag = eq > 0 ? arg.slice(0, eq) : arg;
    const inline = eq > 0 ? arg.slice(eq + 1) : undefined;
    // Must be called at most once per flag: without an inline value it moves i on to the next
    // argument, which the loop then skips. An inline empty value counts as given and takes nothing
    // from argv.
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        options.port = whole('--port', value(), 65535);
        break;
      case '--host':
        options.host = value() ?? options.host;
        break;
      case '--latency':
        options.latencyMs = whole('--latency', value(), 600_000);
        break;
      case '--fault': {
        const [endpoint, mode] = parseFault(value() ?? '');
        options.faults.set(endpoint, mode);
        break;
      }
      case '--static': {
        const dir = value();
        if (!dir) throw new OptionError('--static expects a folder');
        options.staticDir = dir;
        break;
      }
      case '--public-url': {
        const url = value() ?? '';
        // Accepts a scheme and host with an optional port and final slash; a longer path is
        // refused.
        if (!/^https?:\/\/[^\s/]+\/?$/.test(url))
          throw new OptionError('--public-url expects http(s)://host[:port]/');
        options.publicUrl = url.endsWith('/') ? url : `${url}/`;
        break;
      }
      case '--app-fingerprint': {
        // Upper case comes before the check, so a lower-case fingerprint is accepted and stored in
        // one form.
        const fingerprint = (value() ?? '').toUpperCase();
        // One byte and 31 more make the 32 bytes of a SHA-256 digest.
        if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint))
          throw new OptionError('--app-fingerprint expects a SHA-256 fingerprint, AA:BB:...');
        // The first explicit fingerprint replaces the default, and later ones are added to it. The
        // flag keeps a second --app-fingerprint from clearing the list when the first one named
        // the debug keystore itself.
        if (options.appFingerprints[0] === DEBUG_KEYSTORE_SHA256 && !explicitFingerprint) {
          options.appFingerprints = [];
        }
        explicitFingerprint = true;
        options.appFingerprints.push(fingerprint);
        break;
      }
      case '--test-mode':
        options.testMode = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--stop-with-input':
        options.stopWithInput = true;
        break;
      default:
        throw new OptionError(`unknown option ${arg}`);
    }
  }
  return options;
}
