/** Texts of the keyword search and its history. */
export const searchWording = {
  // a blank on each side, as the bar has always shown it
  title: ' Recherche ',
  field: 'Ma recherche',
  button: 'Rechercher',
  searching: 'Recherche en cours',
  /** the failed search: the term, bold and between double quotes, between these two */
  failedStart: 'La recherche ',
  failedEnd: ' n’a pas pu aboutir. Veuillez réessayer.',
  noMatch: 'Aucun article ne correspond à la recherche ',
  history: 'Votre historique de recherche :',
  emptyHistory: 'Votre historique de recherche est vide.',
  searchAgain: 'Relance cette recherche',
  deleteTerm: (term: string) => `Supprimer « ${term} » de l'historique`,
} as const;
