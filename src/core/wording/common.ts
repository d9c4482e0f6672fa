/** Texts that recur across the areas: controls, states and the five tabs. */
export const commonWording = {
  back: 'Retour',
  close: 'Fermer',
  retry: 'Réessayer',
  loading: 'Chargement en cours',
  /** the failure a viewer reads where an area has no wording of its own */
  failure: 'Une erreur est survenue',
  /** spoken after the name of a favourite toggle */
  selected: 'sélectionné',
  notSelected: 'non sélectionné',
  /** spoken name of a card whose report has no title */
  untitledReport: 'Ouvrir le reportage',
  homeLogo: 'Telvane, retour à la une',
  around: 'Autour de moi',
  contact: 'Contact',
  settings: 'Paramètres',
  tabs: {
    home: 'À la Une',
    yourNews: 'Votre Actu',
    live: 'Direct',
    shows: 'Émissions',
    explorer: 'Explorer',
  },
} as const;
