/** Texts of the around-me maps and their panels. */
export const aroundWording = {
  reportsTab: 'Promenade',
  townsTab: 'Reportage par ville',
  reportMarker: (title: string) => `Reportage : ${title}`,
  townMarker: (name: string) => `Ville : ${name}`,
  loadingTowns: 'Chargement des villes',
  townsTitle: 'Nos meilleurs reportages sont ici',
  /** title of a town's report list */
  townReports: (name: string) => `${name} - Reportages`,
  /** section line of a report without `video_thematique` */
  noSection: 'Default',
} as const;
