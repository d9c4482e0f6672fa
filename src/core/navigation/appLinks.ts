/**
 * Addresses that open the app: a report's address on the channel's web site (what sharing
 * sends, BASE_URL + its `uri`) and the app's own scheme for a report by id. They come from
 * outside, so nothing here trusts them: the host must be the channel's, the path one of the
 * reports' paths, an id a plain identifier.
 */
import { BASE_URL, config } from '../config';
import { webHostOf, webPathOf } from '../links';
import { APP_SCHEME } from '../settings';

/** `telvane://reportage/<id>`: a report by its id, as a notification could name it. */
const APP_REPORT = new RegExp(
  `^${APP_SCHEME}://reportage/([A-Za-z0-9_-]{1,64})/?(?:[?#].*)?$`,
  'i',
);

export type LinkRules = {
  /** the channel's web host, in lower case */
  host: string;
  /** path prefixes of reports' addresses, each starting and ending with "/" */
  reportPaths: readonly string[];
  /** schemes accepted for the web host: https, and http while BASE_URL is on plain HTTP */
  schemes: readonly string[];
};

const linkRules: LinkRules = {
  host: config.WEB_HOST,
  reportPaths: config.REPORT_PATHS,
  schemes: /^http:/i.test(BASE_URL) ? ['https', 'http'] : ['https'],
};

export type AppLink =
  /** a report's address: its `uri` as the backend writes it, without a leading "/" */
  | { kind: 'report'; uri: string }
  | { kind: 'reportId'; id: string }
  /** another page of the channel's site: the browser shows it */
  | { kind: 'web'; url: string };

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

/**
 * A report's `uri` or a link's path in one form, to compare them: no leading or trailing "/",
 * no query or fragment, percent-escapes decoded. Null when it cannot be read.
 */
export function normaliseUri(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const path = decoded(uri.split(/[?#]/)[0]!.trim());
  if (path === null || /[\u0000-\u001f\u007f\\]/.test(path)) return null;
  const bare = path.replace(/^\/+/, '').replace(/\/+$/, '');
  // "." and ".." segments would let an address climb out of the reports' paths
  if (bare === '' || bare.split('/').some((segment) => segment === '.' || segment === '..')) {
    return null;
  }
  return bare;
}

/** The report `uri` a path names, when it lies under one of the reports' paths. */
export function reportUriOfPath(path: string, rules: LinkRules = linkRules): string | null {
  const uri = normaliseUri(path);
  if (uri === null) return null;
  const under = rules.reportPaths.some((prefix) => {
    const bare = prefix.replace(/^\/+/, '');
    return uri.startsWith(bare) && uri.length > bare.length;
  });
  return under ? uri : null;
}

/** What an incoming address asks for; null for anything the app must not act on. */
export function readAppLink(url: unknown, rules: LinkRules = linkRules): AppLink | null {
  if (typeof url !== 'string') return null;
  const own = APP_REPORT.exec(url);
  if (own) return { kind: 'reportId', id: own[1]! };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !rules.schemes.includes(scheme)) return null;
  if (webHostOf(url) !== rules.host) return null;
  const path = webPathOf(url);
  // a path that cannot be read is handed to nobody
  if (path === null || (path !== '/' && normaliseUri(path) === null)) return null;
  const uri = reportUriOfPath(path, rules);
  return uri === null ? { kind: 'web', url } : { kind: 'report', uri };
}
