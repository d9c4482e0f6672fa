import { config } from '../../core/config';
import { type LatLng, type MapRegion } from '../../core/platform/map.types';
import {
  asRecord,
  asText,
  cityCoordinates,
  extractVars,
  isRecord,
  templateVarsOf,
} from '../../core/records';
import { aroundWording } from '../../core/wording/around';

/** Span, in degrees, of both maps when they open. */
const MAP_SPAN = 1;

/** The first region of a map: the viewer when known when the map is made, else the set centre. */
export function initialRegionFor(location: LatLng | null): MapRegion {
  const center = location ?? config.MAP_CENTER;
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: MAP_SPAN,
    longitudeDelta: MAP_SPAN,
  };
}

/**
 * Towns by `pagetitle`, comparing UTF-16 code units one by one (no locale rules): "A".."Z",
 * then "a".."z", then accented letters; a prefix comes before the longer name. A new list.
 */
export function sortCitiesByName(items: readonly unknown[]): unknown[] {
  const named = items.map((item) => ({ item, name: asText(asRecord(item).pagetitle) }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ item }) => item);
}

/** Only numbers that are real and non-zero place a report: 0 is the backend's "no position". */
function isPlaced(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

export type ReportMarker<T = unknown> = { key: string; coordinate: LatLng; item: T };

/**
 * One marker per report whose latitude and longitude both read as non-zero numbers. A position
 * text that does not read as a number ("abc") places nothing.
 */
export function reportMarkers<T>(coordinateMedias: readonly T[]): ReportMarker<T>[] {
  const markers: ReportMarker<T>[] = [];
  coordinateMedias.forEach((item, index) => {
    const vars = extractVars(templateVarsOf(item), 'article');
    const latitude = vars.video_latitude;
    const longitude = vars.video_longitude;
    if (!isPlaced(latitude) || !isPlaced(longitude)) return;
    const id = asText(asRecord(item).id);
    markers.push({ key: `report-${index}-${id}`, coordinate: { latitude, longitude }, item });
  });
  return markers;
}

export type TownMarker = { key: string; coordinate: LatLng; title: string; index: number };

/** A town's position from its `coordonnes` texts; null when either does not read as a number. */
export function townCoordinate(town: unknown): LatLng | null {
  const { latitude, longitude } = cityCoordinates(town);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** One marker per sorted town that has a readable position; `index` is its row. */
export function townMarkers(cities: readonly unknown[]): TownMarker[] {
  const markers: TownMarker[] = [];
  cities.forEach((town, index) => {
    const coordinate = townCoordinate(town);
    if (!coordinate) return;
    markers.push({ key: `town-${index}`, coordinate, title: townName(town), index });
  });
  return markers;
}

/** The first character in upper case, the rest unchanged. */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  const first = text.codePointAt(0) ?? 0;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * Section line of a report: its first `video_thematique` variable, "Default" when the report
 * has none or it carries no value; an empty text stays empty.
 */
export function sectionOf(item: unknown): string {
  const pair = templateVarsOf(item).find((p) => isRecord(p) && p.name === 'video_thematique');
  const value = isRecord(pair) ? pair.value : undefined;
  const text =
    typeof value === 'string' || typeof value === 'number'
      ? asText(value)
      : aroundWording.noSection;
  return capitalizeFirst(text);
}

/** Place line of a report: its `video_localisation`, first letter in upper case; "" when absent. */
export function placeOf(item: unknown): string {
  return capitalizeFirst(extractVars(templateVarsOf(item), 'article').video_localisation);
}

export function townName(town: unknown): string {
  return asText(asRecord(town).pagetitle);
}

/** Title of the town's report list. */
export function reportsTitle(town: unknown): string {
  return aroundWording.townReports(townName(town));
}
