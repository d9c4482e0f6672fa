import { Linking } from 'react-native';

import { log } from './log';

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
  if (scheme === 'http:' || scheme === 'https:') {
    return /^https?:\/\/[^/?#\s@]+(@[^/?#\s]+)?([/?#]|$)/i.test(url) && hasValidHost(url);
  }
  return url.length > scheme.length;
}

function hasValidHost(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens an outside address with the system when the rule lets it through; logs a refusal. */
export async function openExternalUrl(url: unknown, kinds: LinkKinds = 'any'): Promise<boolean> {
  if (!isSafeExternalUrl(url, kinds)) {
    log.warn('Refused to open an outside address of an unsafe or malformed kind');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('Could not open an outside address', error);
    return false;
  }
}
