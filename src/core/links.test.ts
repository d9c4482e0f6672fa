import { URL as BrowserURL } from 'url';

import { Linking } from 'react-native';

import { isSafeExternalUrl, openExternalUrl } from './links';
import { log } from './log';

// the phone's parser is the global one under jest's Android run; Node's is the browser's
const phoneURL = globalThis.URL;
describe.each([
  ['the phone', phoneURL],
  ['the browser', BrowserURL],
])('what may be opened outside the app, with the URL of %s', (_platform, parser) => {
  beforeEach(() => {
    globalThis.URL = parser as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = phoneURL;
  });

  it.each([
    ['https://www.telvane.fr/actu', 'any', true],
    ['http://annonceur.example/promo?x=1', 'web', true],
    ['HTTPS://WWW.EXAMPLE.FR', 'web', true],
    ['Http://Annonceur.example/promo', 'web', true],
    ['https://café.example:8443/menu#plats', 'any', true],
    ['http://user:motdepasse@example.fr/', 'web', true],
    ['http://192.168.1.20:8080/flux', 'web', true],
    ['mailto:redaction@telvane.fr', 'any', true],
    ['tel:+33493000000', 'any', true],
    ['mailto:redaction@telvane.fr', 'web', false],
    ['tel:+33493000000', 'web', false],
    ['javascript:alert(1)', 'any', false],
    ['JavaScript:alert(1)', 'any', false],
    [' javascript:alert(1)', 'any', false],
    ['java\nscript:alert(1)', 'any', false],
    ['data:text/html,<script>alert(1)</script>', 'any', false],
    ['file:///etc/passwd', 'any', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'any', false],
    ['//evil.example/path', 'any', false],
    ['http://', 'any', false],
    ['https:///nohost', 'any', false],
    ['http://:80/', 'any', false],
    ['https://example.fr:99999/', 'any', false],
    ['http://999.1.1.1/', 'any', false],
    ['http://evil.example\\@good.example/', 'any', false],
    ['http://a@b@good.example/', 'any', false],
    ['https://exa%6Dple.fr/', 'any', false],
    ['www.telvane.fr', 'any', false],
    ['', 'any', false],
    ['mailto:', 'any', false],
    [42, 'any', false],
    [null, 'any', false],
  ] as const)('%j as %s: %s', (url, kinds, expected) => {
    expect(isSafeExternalUrl(url, kinds)).toBe(expected);
  });
});

describe('opening an outside address', () => {
  it('opens a safe address and refuses the others without opening anything', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(openExternalUrl('https://www.telvane.fr/')).resolves.toBe(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openExternalUrl('mailto:a@b.fr', 'web')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.telvane.fr/');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

it("is tested with React Native's own URL under the Android run", () => {
  expect(phoneURL).toBe(require('react-native/Libraries/Blob/URL').URL);
  // the phone's parser reads no upper-case scheme: the rule must not lean on it
  expect(new phoneURL('HTTPS://WWW.EXAMPLE.FR').hostname).toBe('');
});
