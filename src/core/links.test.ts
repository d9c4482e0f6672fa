import { Linking } from 'react-native';

import { isSafeExternalUrl, openExternalUrl } from './links';
import { log } from './log';

describe('what may be opened outside the app', () => {
  it.each([
    ['https://www.telvane.fr/actu', 'any', true],
    ['http://annonceur.example/promo?x=1', 'web', true],
    ['HTTPS://WWW.EXAMPLE.FR', 'web', true],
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
    ['www.telvane.fr', 'any', false],
    ['', 'any', false],
    ['mailto:', 'any', false],
    [42, 'any', false],
    [null, 'any', false],
  ] as const)('%j as %s: %s', (url, kinds, expected) => {
    expect(isSafeExternalUrl(url, kinds)).toBe(expected);
  });

  it('opens a safe address and refuses the others without opening anything', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(openExternalUrl('https://www.telvane.fr/')).resolves.toBe(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openExternalUrl('mailto:a@b.fr', 'web')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.telvane.fr/');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
