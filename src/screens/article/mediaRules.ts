import { asList, asText, extractVars, isRecord } from '../../core/records';
import { articleWording } from '../../core/wording/article';

/**
 * The address a pre-roll plays: its `fichier` with the extension of its last path segment
 * replaced by ".mp4". A name without an extension gets ".mp4" added, and a dot in a folder name
 * is not taken for one.
 */
export function prerollAddress(fichier: string): string {
  const lastSlash = fichier.lastIndexOf('/');
  const lastDot = fichier.lastIndexOf('.');
  if (lastDot > lastSlash) return fichier.slice(0, lastDot) + '.mp4';
  return fichier + '.mp4';
}

/**
 * One advert drawn uniformly at random, as the address its pre-roll plays; null when the list
 * holds no advert with a file (the content is then shown without a pre-roll).
 */
export function choosePreroll(adverts: unknown, random: () => number = Math.random): string | null {
  const files = asList(adverts)
    .map((advert) => (isRecord(advert) ? asText(advert.fichier) : ''))
    .filter((file) => file !== '');
  if (files.length === 0) return null;
  const position = Math.min(files.length - 1, Math.floor(random() * files.length));
  return prerollAddress(files[position]!);
}

/** Only a 404 on the API server says that the file moved to the archive server. */
export function isArchivedStatus(status: number | null): boolean {
  return status === 404;
}

/** Where every media path of an item is fetched from. */
export function mediaBaseOf(archived: boolean, baseUrl: string, archiveUrl: string): string {
  return archived ? archiveUrl : baseUrl;
}

/** What the player shows of an item, read once from its record. */
export type MediaPlan = {
  /** "video", "info_express" or anything else */
  type: string;
  /** The path checked on the archive and played (video) or shown (picture). */
  mediaFile: string;
  stillPicture: string;
  /** Picture paths of a gallery; empty unless there are at least two. */
  gallery: string[];
};

/** The plan of an item, or null when it lacks a `type` or `template_variables` (spinner). */
export function planOf(data: unknown): MediaPlan | null {
  if (!isRecord(data)) return null;
  if (data.type === undefined || data.type === null) return null;
  if (data.template_variables === undefined || data.template_variables === null) return null;
  const type = asText(data.type);
  const vars = extractVars(data.template_variables, 'article');
  return {
    type,
    mediaFile: type === 'video' ? vars.video_fichier : vars.video_thumbs,
    stillPicture: vars.video_thumbs,
    gallery: galleryOf(type, data.images_express),
  };
}

/** The pictures of an "info_express" item when it has more than one; else none. */
export function galleryOf(type: string, imagesExpress: unknown): string[] {
  if (type !== 'info_express') return [];
  const pictures = asList(imagesExpress)
    .map((picture) => asText(picture))
    .filter((path) => path !== '');
  return pictures.length > 1 ? pictures : [];
}

export type AreaState = 'spinner' | 'cast' | 'preroll' | 'content' | 'gallery' | 'picture';

export type AreaInputs = {
  /** undefined until the advert list arrived, and for good when its request failed */
  adverts: unknown;
  initialised: boolean;
  castConnected: boolean;
  /** true once the pre-roll ended, failed, or when there was none to play */
  prerollDone: boolean;
  isLive: boolean;
  type: string;
  hasGallery: boolean;
};

/** What the media area shows, decided in this order at every drawing. */
export function areaStateOf(inputs: AreaInputs): AreaState {
  if (inputs.adverts === undefined || !inputs.initialised) return 'spinner';
  if (inputs.castConnected) return 'cast';
  if (!inputs.prerollDone) return 'preroll';
  if (inputs.isLive || inputs.type === 'video') return 'content';
  if (inputs.hasGallery) return 'gallery';
  return 'picture';
}

/** "<what> (<detail>), veuillez réessayer plus tard." with the failure's message or text. */
export function failureAlertText(what: string, failure: unknown): string {
  const detail = failureDetail(failure);
  return `${what}${detail ? ` (${detail})` : ''}${articleWording.tryAgainLater}`;
}

function failureDetail(failure: unknown): string {
  if (isRecord(failure) || failure instanceof Error) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof failure === 'string') return failure;
  return '';
}

/** A position as a player's clock shows it: 151 s is "2:31", an hour and more "1:02:05". */
export function playbackClockOf(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const [hours, minutes, rest] = [
    Math.floor(whole / 3600),
    Math.floor(whole / 60) % 60,
    whole % 60,
  ];
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}
