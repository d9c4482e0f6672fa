/** The palette: screens name a colour, never a hex code. */
export const colors = {
  defaultBlue: '#0477DC',
  defaultOrange: '#F19706',
  defaultBlack: '#01182C',
  defaultWhite: '#fff',
  defaultRed: '#F15152',
  defaultGreen: '#17CC66',
  secondBlue: '#035FB0',
  thirdBlue: '#023B6D',
  greyUnderText: '#9AB1C4',
  greyLightBg: '#F2F5F7',
  // same value as greyUnderText, kept apart because the two roles may drift
  greyToastRubrique: '#9AB1C4',
  greyCouleurTypoArticle: '#667480',
} as const;

export type ColorName = keyof typeof colors;
