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
  // colours the design gives one piece each
  heartRed: '#FF4848',
  enterBarYellow: '#F3C300',
  refreshDiscBlue: '#D6E9FB',
  dateGrey: '#A2A2A2',
  castLiveGrey: '#333',
  shadowBlack: '#000',
} as const;

export type ColorName = keyof typeof colors;

/** A palette colour at some opacity, for washes over pictures ("#023B6D", 0.3 -> rgba). */
export function withAlpha(hex: string, alpha: number): string {
  const raw = hex.replace('#', '');
  const full = raw.length === 3 ? raw.replace(/./g, (c) => c + c) : raw;
  const n = Number.parseInt(full, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
