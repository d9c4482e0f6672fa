/** @jest-environment node */
import { checkToken, md5Hex } from './token';

const digest = md5Hex('tlvdemo-10');
/**
 * The digest starts at index 17 (8+1+4+1+3) and ends before 49; the 21 characters after it bring
 * the length to 70.
 */
const valid = `1b4e28ba-2fa1-a9z${digest}0k7-8a2b-3c4d5e6f7a8b`;

describe('checkToken', () => {
  it('accepts a 70-character token carrying the digest of the shared text', () => {
    expect(valid).toHaveLength(70);
    expect(checkToken(valid, digest)).toBe('valid');
  });

  it('tells a missing token from a wrong one', () => {
    expect(checkToken(undefined, digest)).toBe('missing');
    // An empty string counts as a token that was sent, so it is 'invalid'; undefined alone gives
    // 'missing'.
    expect(checkToken('', digest)).toBe('invalid');
  });

  // The first case keeps the right shape and length, so it reaches the digest comparison and fails
  // there.
  it.each([
    ['another digest', valid.replace(digest, md5Hex('autre-text'))],
    ['one character short', valid.slice(0, 69)],
    ['upper-case hexadecimal', valid.toUpperCase()],
    ['a hyphen moved', valid.slice(0, 8) + 'a' + valid.slice(9, 13) + '-' + valid.slice(13)],
    ['a non base-36 random part', valid.replace('a9z', 'a9_')],
  ])('refuses %s', (_case, token) => {
    expect(checkToken(token, digest)).toBe('invalid');
  });
});
