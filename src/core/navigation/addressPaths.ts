/**
 * The browser's address of each screen, and the screen of an address. A report's address is its
 * `uri`, the one a shared link carries, so that the same address works in the browser and on a
 * phone; the other screens have paths of the app's own. An address read back comes from
 * outside: ids are plain identifiers, anything else leads to the home tab.
 */
import { type FavoriteKind } from '../favorites/toggleFavorite';
import { type RecordId } from '../records/types';

import { normaliseUri, reportUriOfPath } from './appLinks';
import { type RootStackParamList, routes, type TabRouteName } from './routes';

const tabPaths: Record<TabRouteName, string> = {
  Home: '/',
  YourNews: '/votre-actu',
  Direct: '/direct',
  Shows: '/emissions',
  Explorer: '/explorer',
};

const listingPaths: Record<FavoriteKind, string> = { rubrique: '/rubrique', city: '/ville' };

/** The screens an address can name, and what each needs. */
export type AddressTarget =
  | { tab: TabRouteName }
  | { [Name in keyof RootStackParamList]: { route: Name; params: RootStackParamList[Name] } }[
      'Article' | 'Show' | 'Episode' | 'Listing' | 'Contact' | 'RGPD' | 'SettingsMenu'];

const plainPaths = { Contact: '/contact', RGPD: '/mentions-legales', SettingsMenu: '/parametres' };

const segment = (id: RecordId) => encodeURIComponent(String(id));
const ID = '([A-Za-z0-9_-]{1,64})';

/** The address of a stacked route; null for a route without one (it keeps the one beneath). */
export function pathOfRoute(
  name: string,
  params: Record<string, unknown> | undefined,
  uriOfReport: (id: unknown) => string | undefined,
): string | null {
  const p = params ?? {};
  const id = p.id as RecordId | undefined;
  switch (name) {
    case routes.Article: {
      const uri = normaliseUri(typeof p.uri === 'string' ? p.uri : uriOfReport(id));
      if (uri !== null && reportUriOfPath(uri) !== null) {
        return '/' + uri.split('/').map(encodeURIComponent).join('/');
      }
      return id === undefined ? null : `/reportage/${segment(id)}`;
    }
    case routes.Show:
      return id === undefined ? null : `/emission/${segment(id)}`;
    case routes.Episode: {
      const showId = p.showId as RecordId | undefined;
      const position = p.position;
      if (showId === undefined || typeof position !== 'number') return null;
      const episode = p.episodeId === undefined ? '' : `/${segment(p.episodeId as RecordId)}`;
      return `/emission/${segment(showId)}/episode/${position}${episode}`;
    }
    case routes.Listing: {
      const kind = p.type === 'city' ? 'city' : 'rubrique';
      if (id === undefined) return null;
      const title = typeof p.title === 'string' ? `?titre=${encodeURIComponent(p.title)}` : '';
      return `${listingPaths[kind]}/${segment(id)}${title}`;
    }
    case routes.Contact:
    case routes.RGPD:
    case routes.SettingsMenu:
      return plainPaths[name];
    default:
      return null;
  }
}

export const pathOfTab = (tab: TabRouteName): string => tabPaths[tab];

/** One value of a query, read by hand: React Native's URLSearchParams reads none. */
function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return '';
    }
  }
  return '';
}

const idOf = (text: string): RecordId => (/^\d{1,15}$/.test(text) ? Number(text) : text);

/** The screen of an address (path and query); the home tab for any address it does not know. */
export function targetOfPath(address: string): AddressTarget {
  const [rawPath = '', query = ''] = address.split('#')[0]!.split('?');
  const path = rawPath.replace(/\/+$/, '') || '/';
  const tab = (Object.keys(tabPaths) as TabRouteName[]).find((name) => tabPaths[name] === path);
  if (tab) return { tab };
  const plain = (Object.keys(plainPaths) as (keyof typeof plainPaths)[]).find(
    (name) => plainPaths[name] === path,
  );
  if (plain) return { route: plain, params: undefined };
  const uri = reportUriOfPath(path);
  if (uri !== null) return { route: 'Article', params: { uri } };
  let match = new RegExp(`^/reportage/${ID}$`).exec(path);
  if (match) return { route: 'Article', params: { id: idOf(match[1]!) } };
  match = new RegExp(`^/emission/${ID}$`).exec(path);
  if (match) return { route: 'Show', params: { id: idOf(match[1]!) } };
  match = new RegExp(`^/emission/${ID}/episode/(\\d{1,4})(?:/${ID})?$`).exec(path);
  if (match) {
    return {
      route: 'Episode',
      params: {
        showId: idOf(match[1]!),
        position: Number(match[2]),
        ...(match[3] === undefined ? {} : { episodeId: idOf(match[3]) }),
      },
    };
  }
  match = new RegExp(`^(/rubrique|/ville)/${ID}$`).exec(path);
  if (match) {
    const title = queryValue(query, 'titre');
    return {
      route: 'Listing',
      params: {
        type: match[1] === '/ville' ? 'city' : 'rubrique',
        id: idOf(match[2]!),
        title: title.slice(0, 200),
      },
    };
  }
  return { tab: routes.Home };
}
