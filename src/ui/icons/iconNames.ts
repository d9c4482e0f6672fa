/** The icon names screens draw; the font's selection maps each to its code point. */
export const iconNames = [
  'ico-home',
  'ico-your-news',
  'ico-play',
  'ico-shows',
  'ico-headings',
  'ico-around',
  'ico-contact',
  'ico-settings',
  'ico-acces',
  'ico-rafter-down',
  'ico-rafter-up',
  'ico-rafter-left',
  'ico-rafter-right',
  'ico-heart-full',
  'ico-coeur-label',
  'ico-validate',
  'ico-cancel-circle',
  'ico-share',
] as const;

export type IconName = (typeof iconNames)[number];
