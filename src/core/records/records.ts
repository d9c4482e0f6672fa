import { asBoolean, asList, asRecord, asText, isRecord } from './readers';
import {
  type Advert,
  type Alert,
  type Category,
  type Channel,
  type Episode,
  type MediaItem,
  type ProgrammeLine,
  type RecordId,
  type Show,
  type ShowTheme,
  type TemplateVariable,
  type Town,
} from './types';

/**
 * One reader per record: each accepts any JSON and returns the typed record with the backend's
 * field names and their defaults. A record it made is given back as it is, so that a record
 * handed from screen to screen keeps its identity (lists find their items by it).
 */

function remembered<T extends object>(read: (raw: Record<string, unknown>) => T) {
  const made = new WeakSet<object>();
  return (value: unknown): T => {
    if (typeof value === 'object' && value !== null && made.has(value)) return value as T;
    const record = read(asRecord(value));
    made.add(record);
    return record;
  };
}

/**
 * An id: a text or a finite number as it is (a number and its text stay different ids); -0 is 0,
 * as it comes back from storage. Anything else is no id.
 */
export function readId(value: unknown): RecordId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value + 0;
  return undefined;
}

/** The pairs whose name is a text; a pair of another shape can match no variable name. */
function readTemplateVariables(value: unknown): TemplateVariable[] {
  const pairs: TemplateVariable[] = [];
  for (const pair of asList(value)) {
    if (!isRecord(pair) || typeof pair.name !== 'string') continue;
    const value = asText(pair.value, '');
    const isValue = typeof pair.value === 'string' || value !== '';
    pairs.push(isValue ? { name: pair.name, value } : { name: pair.name });
  }
  return pairs;
}

const isMissing = (value: unknown) => value === undefined || value === null;

export const readMediaItem = remembered((raw): MediaItem => {
  return {
    id: readId(raw.id),
    pagetitle: asText(raw.pagetitle),
    type: isMissing(raw.type) ? undefined : asText(raw.type),
    parent: readId(raw.parent),
    parentName: asText(raw.parentName),
    content: asText(raw.content),
    uri: asText(raw.uri),
    ville: asText(raw.ville),
    images_express: asList(raw.images_express).map((path) => asText(path)),
    template_variables: isMissing(raw.template_variables)
      ? undefined
      : readTemplateVariables(raw.template_variables),
  };
});

export const readEpisode: (value: unknown) => Episode = readMediaItem;

export const readCategory = remembered((raw): Category => {
  return {
    id: readId(raw.id),
    id_rubrique: readId(raw.id_rubrique),
    pagetitle: asText(raw.pagetitle),
    favorite: asBoolean(raw.favorite),
  };
});

export const readTown = remembered((raw): Town => {
  const coordonnes = asRecord(raw.coordonnes);
  return {
    id: readId(raw.id),
    pagetitle: asText(raw.pagetitle),
    coordonnes: {
      ville_latitude: asText(coordonnes.ville_latitude),
      ville_longitude: asText(coordonnes.ville_longitude),
    },
    favorite: asBoolean(raw.favorite),
  };
});

export const readShow = remembered((raw): Show => {
  const position = raw.application_position;
  return {
    id: readId(raw.id),
    pagetitle: asText(raw.pagetitle),
    description: asText(raw.description),
    application_position: readId(position),
    template_variables: readTemplateVariables(raw.template_variables),
  };
});

/** A theme's shows: the records of its `emissions`, in list order. */
export const readShowTheme = remembered((raw): ShowTheme => {
  return {
    id: readId(raw.id),
    pagetitle: asText(raw.pagetitle),
    emissions: asList(raw.emissions).filter(isRecord).map(readShow),
  };
});

export const readChannel = remembered((raw): Channel => {
  return {
    id: readId(raw.id),
    pagetitle: asText(raw.pagetitle),
    template_variables: readTemplateVariables(raw.template_variables),
  };
});

export const readAdvert = remembered((raw): Advert => {
  return {
    fichier: asText(raw.fichier),
    mobile: asText(raw.mobile),
    tablet: asText(raw.tablet),
    lien: asText(raw.lien),
  };
});

/** Any truthy `urgent` marks an urgent alert. */
export const readAlert = remembered((raw): Alert => {
  return { urgent: Boolean(raw.urgent), rubrique: asText(raw.rubrique), titre: asText(raw.titre) };
});

export const readProgrammeLine = remembered((raw): ProgrammeLine => {
  return { id: readId(raw.id), title: asText(raw.title) };
});

/** Every element of a list read as one record (an element of another shape reads as defaults). */
export function readList<T>(value: unknown, read: (element: unknown) => T): T[] {
  return asList(value).map((element) => read(element));
}
