import { type FontKey } from './fonts';

/** The nine families for expo-font's `loadAsync`, keyed by the names styles use. */
export const fontSources: Record<FontKey, number> = {
  icomoon: require('../../../assets/fonts/icomoon.ttf'),
  poppinsRegular: require('../../../assets/fonts/poppinsRegular.ttf'),
  notoSjpBold: require('../../../assets/fonts/notoSjpBold.ttf'),
  notoSjpRegular: require('../../../assets/fonts/notoSjpRegular.ttf'),
  notoSjpMedium: require('../../../assets/fonts/notoSjpMedium.ttf'),
  loraBold: require('../../../assets/fonts/loraBold.ttf'),
  loraSemiBold: require('../../../assets/fonts/loraSemiBold.ttf'),
  loraRegular: require('../../../assets/fonts/loraRegular.ttf'),
  loraMedium: require('../../../assets/fonts/loraMedium.ttf'),
};
