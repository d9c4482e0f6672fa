/**
 * The icon font's table: each name, its glyph file(s) in assets/icons/svg and its code
 * point(s) in the private use area. Screens know icons by name only.
 */
export type IconEntry = {
  name: string;
  /** one glyph file per code point, layered for multicolour icons */
  layers: { file: string; code: number; color?: string }[];
  /** advance width in font units; 1024 when absent */
  width?: number;
};

const EMISSION_FIRST = 0xe930;
const EMISSION_LAYERS = 64;

export const iconEntries: IconEntry[] = [
  { name: 'ico-home', layers: [{ file: 'ico-home.svg', code: 0xe900 }] },
  { name: 'ico-your-news', layers: [{ file: 'ico-your-news.svg', code: 0xe901 }] },
  { name: 'ico-play', layers: [{ file: 'ico-play.svg', code: 0xe902 }] },
  { name: 'ico-shows', layers: [{ file: 'ico-shows.svg', code: 0xe903 }] },
  { name: 'ico-headings', layers: [{ file: 'ico-headings.svg', code: 0xe904 }] },
  { name: 'ico-around', layers: [{ file: 'ico-around.svg', code: 0xe905 }] },
  { name: 'ico-contact', layers: [{ file: 'ico-contact.svg', code: 0xe906 }] },
  { name: 'ico-settings', layers: [{ file: 'ico-settings.svg', code: 0xe907 }] },
  { name: 'ico-rafter-down', layers: [{ file: 'ico-rafter-down.svg', code: 0xe908 }] },
  { name: 'ico-rafter-up', layers: [{ file: 'ico-rafter-up.svg', code: 0xe909 }] },
  {
    name: 'ico-coeur-label',
    layers: [
      { file: 'ico-coeur-label.svg', code: 0xe90a, color: '#17CC66' },
      { file: 'ico-coeur-label-tag.svg', code: 0xe913, color: '#fff' },
    ],
  },
  { name: 'ico-rafter-left', layers: [{ file: 'ico-rafter-left.svg', code: 0xe90b }] },
  { name: 'ico-rafter-right', layers: [{ file: 'ico-rafter-right.svg', code: 0xe90c }] },
  { name: 'ico-heart-full', layers: [{ file: 'ico-heart-full.svg', code: 0xe90d }] },
  { name: 'ico-validate', layers: [{ file: 'ico-validate.svg', code: 0xe90e }] },
  { name: 'ico-cancel-circle', layers: [{ file: 'ico-cancel-circle.svg', code: 0xe90f }] },
  { name: 'ico-share', layers: [{ file: 'ico-share.svg', code: 0xe910 }] },
  { name: 'ico-acces', layers: [{ file: 'ico-acces.svg', code: 0xe914 }], width: 1331 },
  {
    name: 'ico-illu-emission',
    layers: Array.from({ length: EMISSION_LAYERS }, (_, i) => ({
      file: `ico-illu-emission/layer-${String(i).padStart(2, '0')}.svg`,
      code: EMISSION_FIRST + i,
    })),
  },
];
