/** Words of the platform pieces: the maps and the cast button. */
export const platformWording = {
  /** title of the viewer's position on every map */
  userLocation: 'Ma localisation',
  /** drawn in place of each map by a build made without a maps key */
  mapUnavailable: 'Carte indisponible',
  mapLoading: 'Chargement de la carte',
  recentre: 'Revenir à ma position',
  zoomIn: 'Zoom avant',
  zoomOut: 'Zoom arrière',
  cast: 'Diffuser sur un appareil',
} as const;
