/*
 * Checks the browser's split of the fonts: the two groups together must equal `fontSources`, so a
 * font left out of both fails.
 */
import { fontSources } from '../ui/theme/fontSources';

import { startupFonts } from './startupFonts.web';

describe('fonts of a start in the browser', () => {
  it('loads in the start-up step only what the sponsor screen draws, the rest after it', () => {
    expect(Object.keys(startupFonts.first).sort()).toEqual(['icomoon', 'notoSjpBold']);
    expect({ ...startupFonts.first, ...startupFonts.later }).toEqual(fontSources);
  });
});
