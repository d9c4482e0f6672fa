/** The backend's 14 endpoints, by their path under /rest/2.0/. */
export const ENDPOINTS = [
  'categories/getCategories.php',
  'medias/getByDate.php',
  'categories/getChainesEphemeres.php',
  'categories/getThematiques.php',
  'cities/getCities.php',
  'notifications/addToken.php',
  'medias/get.php',
  'pub/get.php',
  'medias/getMediasFromChainesEphemeres.php',
  'alertes/getAlertesInfos.php',
  'programactu/get.php',
  'medias/search.php',
  'sender/email.php',
  'medias/pushInformation.php',
] as const;

export type Endpoint = (typeof ENDPOINTS)[number];

export const API_PREFIX = '/rest/2.0/';

/** Accepts "medias/get.php", "/rest/2.0/medias/get.php" or the full address with its query. */
export function endpointKey(text: string): Endpoint | null {
  let path = text.trim();
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  path = path.replace(/^https?:\/\/[^/]+/i, '').replace(/^\/+/, '');
  if (path.startsWith('rest/2.0/')) path = path.slice('rest/2.0/'.length);
  return (ENDPOINTS as readonly string[]).includes(path) ? (path as Endpoint) : null;
}

// slow answers after a long wait, hang never answers and holds the connection until the caller leaves
export const FAULT_MODES = ['500', 'notjson', 'garbage', 'slow', 'hang', 'reset'] as const;
export type FaultMode = (typeof FAULT_MODES)[number] | `garbage:${number}`;

export function isFaultMode(value: unknown): value is FaultMode {
  if (typeof value !== 'string') return false;
  return (FAULT_MODES as readonly string[]).includes(value) || /^garbage:\d+$/.test(value);
}
