/** Every endpoint of the channel's backend, relative to BASE_URL. */
export const endpoints = {
  categories: 'rest/2.0/categories/getCategories.php?vorlix=yes',
  mediasByDate: 'rest/2.0/medias/getByDate.php?vorlix=yes',
  ephemeralChannels: 'rest/2.0/categories/getChainesEphemeres.php?vorlix=yes',
  thematiques: 'rest/2.0/categories/getThematiques.php?vorlix=yes',
  cities: 'rest/2.0/cities/getCities.php?vorlix=yes',
  addToken: 'rest/2.0/notifications/addToken.php?vorlix=yes',
  medias: 'rest/2.0/medias/get.php?vorlix=yes',
  pub: 'rest/2.0/pub/get.php?vorlix=yes',
  ephemeralMedias: 'rest/2.0/medias/getMediasFromChainesEphemeres.php?vorlix=yes',
  alerts: 'rest/2.0/alertes/getAlertesInfos.php?vorlix=yes',
  programme: 'rest/2.0/programactu/get.php?vorlix=yes',
  search: 'rest/2.0/medias/search.php?vorlix=yes',
  email: 'rest/2.0/sender/email.php?vorlix=yes',
  pushInformation: 'rest/2.0/medias/pushInformation.php?vorlix=yes',
} as const;

/**
 * Taken from the keys above, so an endpoint added there is accepted by `callEndpoint` at once, and
 * a misspelt name does not compile. `callEndpoint` puts BASE_URL straight in front of the path
 * without adding a separator: the paths start with no slash, and the joining one has to come from
 * BASE_URL.
 */
export type EndpointName = keyof typeof endpoints;

/** Advert placements of the `pub` endpoint. */
export type AdvertPlacement = 'preroll' | 'flux' | 'banniere' | 'prehome';
