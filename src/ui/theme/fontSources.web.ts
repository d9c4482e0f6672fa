import { type FontKey } from './fonts';

/**
 * The nine families for expo-font's `loadAsync` in the browser: the same faces as the phone's
 * TrueType files, as WOFF2 (scripts/assets/write-woff2.ts), a third of their bytes.
 */
export const fontSources: Record<FontKey, number> = {
  icomoon: require('../../../assets/fonts/web/icomoon.woff2'),
  poppinsRegular: require('../../../assets/fonts/web/poppinsRegular.woff2'),
  notoSjpBold: require('../../../assets/fonts/web/notoSjpBold.woff2'),
  notoSjpRegular: require('../../../assets/fonts/web/notoSjpRegular.woff2'),
  notoSjpMedium: require('../../../assets/fonts/web/notoSjpMedium.woff2'),
  loraBold: require('../../../assets/fonts/web/loraBold.woff2'),
  loraSemiBold: require('../../../assets/fonts/web/loraSemiBold.woff2'),
  loraRegular: require('../../../assets/fonts/web/loraRegular.woff2'),
  loraMedium: require('../../../assets/fonts/web/loraMedium.woff2'),
};
