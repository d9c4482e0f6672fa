/*
 * Checks the request token's layout with a digest computed apart from the app's and with the demo
 * backend's own checker, then tests the MD5 library by itself. `expectWellFormed` holds the layout
 * rules, applied to random tokens and to tokens built from scripted fractions.
 */
import { md5 } from 'js-md5';

import { checkToken, md5Hex } from '../../../demo-backend/src/token';
import { config } from '../config';

import { encode } from './encode';

const BASE36 = /^[0-9a-z]{3}$/;
// node's own MD5, not the one the app uses
const digest = md5Hex(config.TOKEN_SECRET);

/** Every place of a token, and the demo backend's own check of it. */
function expectWellFormed(token: string) {
  // Groups of 8, 4, 38, 4 and 12 characters plus four hyphens make 70. The group of 38 is three
  // random characters, the 32 of the digest, then three more.
  expect(token).toHaveLength(70);
  // 1-based positions of the hyphens: 9, 14, 53, 58
  expect([token[8], token[13], token[52], token[57]]).toEqual(['-', '-', '-', '-']);
  expect(token.split('-')).toHaveLength(5);
  expect(token.slice(14, 17)).toMatch(BASE36);
  expect(token.slice(49, 52)).toMatch(BASE36);
  expect(token.slice(17, 49)).toBe(digest);
  expect(token.slice(0, 8)).toMatch(/^[0-9a-f]{8}$/);
  expect(token.slice(9, 13)).toMatch(/^[0-9a-f]{4}$/);
  expect(token.slice(53, 57)).toMatch(/^[0-9a-f]{4}$/);
  expect(token.slice(58)).toMatch(/^[0-9a-f]{12}$/);
  expect(checkToken(token, digest)).toBe('valid');
}

describe('request token', () => {
  it('has the 70-character shape with the digest at characters 18 to 49', () => {
    for (let i = 0; i < 200; i++) expectWellFormed(encode());
  });

  it('shares only the digest between two tokens', () => {
    const a = encode();
    const b = encode();
    expect(a.slice(17, 49)).toBe(b.slice(17, 49));
    expect(a.slice(0, 17)).not.toBe(b.slice(0, 17));
    expect(a.slice(49)).not.toBe(b.slice(49));
  });

  // Short fractions force further draws. In base 36, 0 has no digits after the point, 0.5 is 'i'
  // and 0.25 is '9'; the second row therefore needs its third fraction, whose first digit is '4',
  // and gives 'i94'.
  it.each([
    ['no base-36 digit', [0, 0.123456789]],
    ['one base-36 digit', [0.5, 0.25, 0.123456789]],
    ['two base-36 digits', [0.5 + 0.5 / 36, 0.123456789]],
  ])('keeps its shape when a fraction has %s', (_digits, fractions: number[]) => {
    let i = 0;
    // The fractions repeat in a cycle, as the token draws two triplets and needs more values than
    // a row lists.
    const token = encode(() => fractions[i++ % fractions.length]!);
    expectWellFormed(token);
  });
});

describe('MD5', () => {
  // the published test suite of RFC 1321
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
