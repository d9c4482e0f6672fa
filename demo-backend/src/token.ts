import { createHash } from 'node:crypto';

export type TokenVerdict = 'missing' | 'invalid' | 'valid';

// 8 hex - 4 hex - 3 base-36, 32 hex digest, 3 base-36 - 4 hex - 12 hex: 70 characters
const TOKEN_SHAPE =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-z]{3}[0-9a-f]{32}[0-9a-z]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Checks a request token against the digest of the shared text. */
export function checkToken(token: string | undefined, digest: string): TokenVerdict {
  if (token === undefined) return 'missing';
  if (token.length !== 70 || !TOKEN_SHAPE.test(token)) return 'invalid';
  // characters 18 to 49, counting from 1
  return token.slice(17, 49) === digest ? 'valid' : 'invalid';
}
