/** The app's pictures, by the names screens use (built from assets/images/src). */
export const images = {
  logo512: require('../../../assets/images/logo512.png'),
  'ico-illu-alaune': require('../../../assets/images/ico-illu-alaune.png'),
  'ico-illu-votreactu': require('../../../assets/images/ico-illu-votreactu.png'),
  'ico-illu-emission': require('../../../assets/images/ico-illu-emission.png'),
  'ico-illu-question-envoye': require('../../../assets/images/ico-illu-question-envoye.png'),
  'ico-illu-info-envoye': require('../../../assets/images/ico-illu-info-envoye.png'),
  'ico-autour-carte-2': require('../../../assets/images/ico-autour-carte-2.png'),
  'ico-autour-carte-blue': require('../../../assets/images/ico-autour-carte-blue.png'),
} as const satisfies Record<string, number>;

/**
 * Follows the table's keys, so a new picture extends this union by itself. `satisfies` checks the
 * values yet keeps the literal keys; annotating the table as `Record<string, number>` would widen
 * this to `string` and let misspelt names compile.
 */
export type ImageName = keyof typeof images;
