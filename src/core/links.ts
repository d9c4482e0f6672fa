import { Linking } from 'react-native';

import { log } from './log';

const TAG = 'Links';

/** 'web' is for adverts and the sponsor picture; 'any' also lets mail and phone links through. */
export type LinkKinds = 'web' | 'any';

const schemes: Record<LinkKinds, readonly string[]> = {
  web: ['http:', 'https:'],
  any: ['http:', 'https:', 'mailto:', 'tel:'],
};

/** The one rule that decides which outside addresses the app may hand to the system. */
export function isSafeExternalUrl(url: unknown, kinds: LinkKinds = 'any'): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  // control characters and blanks make browsers and intent parsers disagree on the scheme
  if (/[\u0000-\u0020\u007f]/.test(url)) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  if (!match) return false;
  const scheme = `${match[1]!.toLowerCase()}:`;
  if (!schemes[kinds].includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return hasValidAuthority(url);
  return url.length > scheme.length;
}

// Read by hand rather than with `new URL()`: on a phone React Native's own URL only knows a
// lower-case "http(s)://" prefix, so the platform's parser would answer differently.
// scheme "//" [userinfo "@"] host [":" port], then a path, query, fragment or the end; a
// backslash is refused since browsers read it as "/" and Android's Uri does not
const authority = /^https?:\/\/(?:[^\s/?#@\\]*@)?([^\s/?#@\\:]+)(?::(\d*))?(?:[/?#]|$)/i;
// letters (Latin accented ones included), digits, "_" and "-", in dot-separated labels
const hostName =
  /^(?:[a-z0-9_\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f-]+\.)*[a-z0-9_\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f-]+\.?$/i;
const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const dottedQuad = new RegExp(`^${octet}(?:\\.${octet}){3}\\.?$`);
// a host whose last label is a number is read by browsers as an IPv4 address
const numericLastLabel = /(?:^|\.)(?:\d+|0x[0-9a-f]*)\.?$/i;

function hasValidAuthority(url: string): boolean {
  const match = authority.exec(url);
  if (!match) return false;
  const host = match[1]!;
  const port = match[2];
  if (port !== undefined && port !== '' && Number(port) > 65535) return false;
  if (!hostName.test(host)) return false;
  return !numericLastLabel.test(host) || dottedQuad.test(host);
}

/** The host of a web address the rule lets through, in lower case; null for anything else. */
export function webHostOf(url: unknown): string | null {
  if (!isSafeExternalUrl(url, 'web')) return null;
  return authority.exec(url)![1]!.toLowerCase();
}

/** The path of a web address the rule lets through ("/" when it has none), without its query. */
export function webPathOf(url: unknown): string | null {
  if (!isSafeExternalUrl(url, 'web')) return null;
  const matched = authority.exec(url)![0];
  // the match ends on the character after the authority, unless the address ends there
  const rest = /[/?#]$/.test(matched) ? url.slice(matched.length - 1) : '';
  const path = rest.split(/[?#]/)[0]!;
  return path === '' ? '/' : path;
}

/** Opens an outside address with the system when the rule lets it through; logs a refusal. */
export async function openExternalUrl(url: unknown, kinds: LinkKinds = 'any'): Promise<boolean> {
  if (!isSafeExternalUrl(url, kinds)) {
    log.warn(TAG, 'Refused to open an outside address of an unsafe or malformed kind');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.error(TAG, 'Could not open an outside address', error);
    return false;
  }
}
