/** Font family keys: the names the families are loaded under and styles refer to. */
export const fonts = {
  icomoon: 'icomoon',
  poppinsRegular: 'poppinsRegular',
  notoSjpBold: 'notoSjpBold',
  notoSjpRegular: 'notoSjpRegular',
  notoSjpMedium: 'notoSjpMedium',
  loraBold: 'loraBold',
  loraSemiBold: 'loraSemiBold',
  loraRegular: 'loraRegular',
  loraMedium: 'loraMedium',
} as const;

export type FontKey = keyof typeof fonts;
