import { BASE_URL } from '../../core/config';
import { asText, isRecord } from '../../core/records';
import { articleWording } from '../../core/wording/article';

/**
 * The one label of a report's or an episode's date: "Diffusion le …" for a video, "Publié le …"
 * otherwise; an unknown date leaves the words alone.
 */
export function dateLabelOf(dateArticle: string, isVideo: boolean): string {
  return `${isVideo ? articleWording.broadcastOn : articleWording.publishedOn}${dateArticle}`;
}

export type ShareContent = { message: string; title: string; url: string };

/** What the share sheet receives: the title twice, and the report's address on the site. */
export function shareContentOf(item: unknown): ShareContent {
  if (!isRecord(item)) return { message: '', title: '', url: '' };
  const title = asText(item.pagetitle);
  return { message: title, title, url: BASE_URL + asText(item.uri) };
}
