import { asText, isRecord, leadingNumber } from './readers';
import { type ArticleVars, type EmissionVars } from './types';

type Conversion = (value: unknown) => string | number;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Unix seconds (a number or a numeric text) as the local date "DD-MM-YYYY". A value that is not
 * a number of seconds, or a date outside years 0-9999, gives "" (the field's default).
 */
export function formatLocalDate(value: unknown): string {
  let seconds: number;
  if (typeof value === 'number') seconds = value;
  else if (typeof value === 'string' && value.trim() !== '') seconds = Number(value);
  else return '';
  const date = new Date(seconds * 1000);
  const year = date.getFullYear();
  if (!Number.isFinite(year) || year < 0 || year > 9999) return '';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(year).padStart(4, '0')}`;
}

const text: Conversion = (value) => asText(value);
// the archive flag is not taken over: the player asks the archive server itself
const alwaysEmpty: Conversion = () => '';

/** variable name -> [output field, conversion] */
const articleTable = new Map<string, [keyof ArticleVars, Conversion]>([
  ['video_date_timestamp', ['video_date_timestamp', formatLocalDate]],
  ['video_megastar', ['video_megastar', text]],
  ['infos_is_new', ['infos_is_new', text]],
  ['video_compteur_vue_total', ['video_compteur_vue_total', text]],
  ['video_thumbs', ['video_thumbs', text]],
  ['video_auteur', ['video_auteur', text]],
  ['video_tags', ['video_tags', text]],
  ['video_date', ['video_date', text]],
  ['video_compteur_vue', ['video_compteur_vue', text]],
  ['video_thematique', ['video_thematique', text]],
  ['video_fichier', ['video_fichier', text]],
  ['video_date_mel', ['video_date_mel', formatLocalDate]],
  ['video_duree_de_vie', ['video_duree_de_vie', text]],
  ['video_fichier_ok', ['video_fichier_ok', text]],
  ['video_emission', ['video_emission', text]],
  ['video_latitude', ['video_latitude', leadingNumber]],
  ['video_longitude', ['video_longitude', leadingNumber]],
  ['video_localisation', ['video_localisation', text]],
  ['video_archivee', ['video_archivee', alwaysEmpty]],
]);

const emissionTable = new Map<string, [keyof EmissionVars, Conversion]>([
  ['thematique_code', ['thematiqueCode', text]],
  ['banniere-emissions', ['banniereEmissions', text]],
  ['titre_appli', ['titre_appli', text]],
]);

function articleDefaults(): ArticleVars {
  return {
    video_date_timestamp: '',
    video_megastar: '',
    infos_is_new: '',
    video_compteur_vue_total: '',
    video_thumbs: '',
    video_auteur: '',
    video_tags: '',
    video_date: '',
    video_compteur_vue: '',
    video_thematique: '',
    video_fichier: '',
    video_date_mel: '',
    video_duree_de_vie: '',
    video_fichier_ok: '',
    video_emission: '',
    video_latitude: 0,
    video_longitude: 0,
    video_localisation: '',
    video_archivee: '',
  };
}

function walk<T extends object>(
  variables: unknown,
  out: T,
  table: Map<string, [keyof T, Conversion]>,
): T {
  if (!Array.isArray(variables)) return out;
  const target = out as Record<keyof T, unknown>;
  for (const pair of variables) {
    if (!isRecord(pair) || typeof pair.name !== 'string') continue;
    const entry = table.get(pair.name);
    // a later pair of the same name overwrites an earlier one
    if (entry) target[entry[0]] = entry[1](pair.value);
  }
  return out;
}

/**
 * The named fields of a template-variable list: kind "article" gives the 19 fields of a media
 * item, kind "emission" the 3 of a show, any other kind {}. Anything that is not a list gives
 * the defaults; pairs without a text `name` and names of no field are skipped.
 */
export function extractVars(variables: unknown, kind: 'article'): ArticleVars;
export function extractVars(variables: unknown, kind: 'emission'): EmissionVars;
export function extractVars(variables: unknown, kind: string): Record<string, never>;
export function extractVars(
  variables: unknown,
  kind: string,
): ArticleVars | EmissionVars | Record<string, never> {
  if (kind === 'article') return walk(variables, articleDefaults(), articleTable);
  if (kind === 'emission') {
    const defaults: EmissionVars = { thematiqueCode: '', banniereEmissions: '', titre_appli: '' };
    return walk(variables, defaults, emissionTable);
  }
  return {};
}
