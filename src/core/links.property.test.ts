import { URL as BrowserURL } from 'url';

import * as fc from 'fast-check';

import { isSafeExternalUrl } from './links';
import { json, RUNS } from './records/__fixtures__/arbitraries';

const SCHEMES = { web: ['http:', 'https:'], any: ['http:', 'https:', 'mailto:', 'tel:'] } as const;

// addresses as adverts, reports and descriptions carry them, honest or not
const address = fc.oneof(
  fc.webUrl(),
  fc.string({ maxLength: 40 }),
  fc
    .tuple(
      fc.constantFrom(
        'http://',
        'https://',
        'HTTPS://',
        'mailto:',
        'tel:',
        'javascript:',
        'JavaScript:',
        'data:',
        'file://',
        'intent://',
        'vbscript:',
        'blob:',
        ' https://',
        'java\tscript:',
        '\u0000javascript:',
        '//',
        'http:/',
        'https:\\\\',
      ),
      fc.string({ maxLength: 30 }),
    )
    .map(([scheme, rest]) => scheme + rest),
);

describe('isSafeExternalUrl on any address', () => {
  it.each(['web', 'any'] as const)(
    'lets through (%s) only addresses of its schemes that the platform reads the same way',
    (kinds) => {
      fc.assert(
        fc.property(fc.oneof(address, json), (url) => {
          if (!isSafeExternalUrl(url, kinds)) return;
          expect(typeof url).toBe('string');
          const text = url as string;
          expect(text).not.toMatch(/[\u0000-\u0020\u007f]/);
          const parsed = new BrowserURL(text);
          expect(SCHEMES[kinds]).toContain(parsed.protocol);
          expect(text.toLowerCase().startsWith(parsed.protocol)).toBe(true);
          if (parsed.protocol.startsWith('http')) expect(parsed.hostname).not.toBe('');
        }),
        { numRuns: RUNS },
      );
    },
  );

  it("gives the same answer under the phone's URL and the browser's", () => {
    const phoneURL = globalThis.URL;
    try {
      fc.assert(
        fc.property(
          fc.oneof(address, json),
          fc.constantFrom('web', 'any' as const),
          (url, kinds) => {
            globalThis.URL = phoneURL;
            const onPhone = isSafeExternalUrl(url, kinds);
            globalThis.URL = BrowserURL as typeof URL;
            expect(isSafeExternalUrl(url, kinds)).toBe(onPhone);
          },
        ),
        { numRuns: RUNS },
      );
    } finally {
      globalThis.URL = phoneURL;
    }
  });

  it('refuses every address of another scheme, whatever follows it', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(
          'javascript:',
          'data:',
          'file:',
          'intent:',
          'vbscript:',
          'blob:',
          'content:',
        ),
        fc.string({ maxLength: 40 }),
        (scheme, rest) => {
          expect(isSafeExternalUrl(scheme + rest, 'any')).toBe(false);
          expect(isSafeExternalUrl(scheme.toUpperCase() + rest, 'web')).toBe(false);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
