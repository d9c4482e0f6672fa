/*
 * Checks the layout numbers built from a window height of 800, and the values that must stay
 * equal.
 */
import { colors } from './colors';
import { buildLayouts, mobile, tablet } from './metrics';

describe('layout metrics', () => {
  it('turns percentages into points of the start-up window height', () => {
    const { layoutMobile, layoutTablet } = buildLayouts(800, 0);
    expect(layoutMobile).toMatchObject({
      paddingVerticalTitleLittleArticle: 8,
      paddingVerticalTitleBigArticle: 16,
      headerBaseSize: 120,
      heightHeaderBase: 96,
      heightHeaderNoDefault: 96,
    });
    // Tablet headers take 10.5% of the height, phones 12%: 800 * 10.5 / 100 = 84 against 96.
    expect(layoutTablet).toMatchObject({ heightHeaderBase: 84, heightHeaderNoDefault: 84 });
  });

  // A negative inset is clamped to 0, and NaN is turned into 0 before `Math.max`, which would pass
  // it on; both leave the bare 60 or 70.
  it.each([
    [0, 60, 70],
    [34, 94, 104],
    [48, 108, 118],
    [-5, 60, 70],
    [Number.NaN, 60, 70],
  ])('adds a bottom inset of %s to the bar on both device classes', (inset, phone, tablet) => {
    const { layoutMobile, layoutTablet } = buildLayouts(800, inset);
    expect(layoutMobile.heightBottomBar).toBe(phone);
    expect(layoutTablet.heightBottomBar).toBe(tablet);
  });

  it('shares the live button size and the two greys', () => {
    expect(mobile.heightButtonLive).toBe(80);
    expect(tablet.heightButtonLive).toBe(80);
    expect(colors.greyUnderText).toBe(colors.greyToastRubrique);
  });
});
