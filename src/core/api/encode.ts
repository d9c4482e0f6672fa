import { randomUUID } from 'expo-crypto';
import { md5 } from 'js-md5';

import { config } from '../config';

let digest: string | undefined;

function secretDigest(): string {
  // the same in every token, so computed once
  digest ??= md5(config.TOKEN_SECRET);
  return digest;
}

/** Three symbols of base 36, from the digits after the point of a random fraction. */
function base36Triplet(random: () => number): string {
  let out = '';
  while (out.length < 3) {
    const digits = random().toString(36).slice(2);
    out += digits.slice(0, 3 - out.length);
  }
  return out;
}

/**
 * A fresh request token: a v4 UUID whose third group is replaced by three random base-36
 * characters, the MD5 of the shared text and three more random characters (70 characters).
 */
export function encode(random: () => number = Math.random): string {
  const groups = randomUUID().toLowerCase().split('-');
  groups[2] = base36Triplet(random) + secretDigest() + base36Triplet(random);
  return groups.join('-');
}
