import { fontSources } from '../ui/theme/fontSources';
import { type FontKey } from '../ui/theme/fonts';

import { SPONSOR_FONTS as sponsorFonts } from './sponsorFonts';

const SPONSOR_FONTS: readonly FontKey[] = sponsorFonts;

const pick = (keep: (key: FontKey) => boolean) =>
  Object.fromEntries(
    (Object.keys(fontSources) as FontKey[]).filter(keep).map((key) => [key, fontSources[key]]),
  ) as Partial<typeof fontSources>;

/**
 * The fonts of the start-up step, and those loaded after it without holding anything: in the
 * browser every font is a download, and the sponsor screen draws only two of them.
 */
export const startupFonts = {
  first: pick((key) => SPONSOR_FONTS.includes(key)),
  later: pick((key) => !SPONSOR_FONTS.includes(key)),
};
