/*
 * Turns an endpoint name and a parsed form into a status and a body, reading its data from the
 * catalogue it is handed and changing nothing in it. Control goes through one switch in answer:
 * the list endpoints wrap their records in items, the advert endpoint returns a bare array, and
 * the sending endpoints return a fixed acknowledgement. Form values arrive as text, so fieldOf
 * picks them out and wholeOr turns them into bounded numbers before they filter or slice a list.
 */
import type { Catalogue, Rec } from './content/catalogue';
import type { Endpoint } from './endpoints';
import type { Form } from './multipart';

export type Answer = { status: number; body: unknown };

type Context = { catalogue: Catalogue; origin: string };

const ok = (body: unknown): Answer => ({ status: 200, body });
const items = (list: unknown[]): Answer => ok({ items: list });

/**
 * The first field of that name wins. A missing field gives undefined while an empty one gives '',
 * and medias/get.php chooses its branch on that difference.
 */
export function fieldOf(form: Form, name: string): string | undefined {
  return form.fields.find(([n]) => n === name)?.[1];
}

/**
 * Accepts digits with optional spaces around them; '-5', '1.5' and '' give the fallback. Larger
 * numbers are cut to max, so '900' with a max of 500 gives 500, but the fallback itself is not
 * cut.
 */
function wholeOr(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

function varOf(item: Rec, name: string): string | undefined {
  const list = item.template_variables;
  if (!Array.isArray(list)) return undefined;
  const pair = list.find((p) => (p as Rec).name === name) as Rec | undefined;
  return typeof pair?.value === 'string' ? pair.value : undefined;
}

/**
 * In seconds since 1970. An item without the variable counts as 0, so it passes a date filter only
 * when that filter starts at 0.
 */
export function publishedOf(item: Rec): number {
  return Number(varOf(item, 'video_date_mel') ?? 0);
}

/** Lower case without accents, for matching what a viewer types. */
export function fold(text: string): string {
  // NFD must come first: it splits È into E and a combining accent, which the range then removes,
  // so 'Èze' ends as 'eze'.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Tags become a space rather than nothing, so that words on either side of '</p><p>' do not run
 * together.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&[#\w]+;/g, ' ');

/**
 * Every word must occur somewhere in the title or content, in any order and also inside longer
 * words. Results keep the order of the input and stop at 60.
 */
function search(all: Rec[], term: string): Rec[] {
  const words = fold(term)
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // Without this a blank term would match everything, because every is true for an empty list.
  if (words.length === 0) return [];
  return all
    .filter((item) => {
      const haystack = fold(`${item.pagetitle as string} ${plain(String(item.content ?? ''))}`);
      return words.every((w) => haystack.includes(w));
    })
    .slice(0, 60);
}

/**
 * Adds no slash of its own, so the origin or the path has to bring it.
 */
function withOrigin(origin: string, path: string): string {
  return origin + path;
}

export function answer(endpoint: Endpoint, form: Form, { catalogue, origin }: Context): Answer {
  const { news, episodes } = catalogue;
  switch (endpoint) {
    case 'categories/getCategories.php':
      return items(catalogue.themes);
    case 'categories/getThematiques.php':
      return items(catalogue.categories);
    case 'cities/getCities.php':
      return items(catalogue.cities);
    case 'categories/getChainesEphemeres.php':
      // Builds new records instead of writing into the catalogue, which outlives the request;
      // otherwise the origin would be put in front again on each call.
      return items(
        catalogue.channels.map(({ record }) => ({
          ...record,
          template_variables: (record.template_variables as Rec[]).map((pair) =>
            pair.name === 'img_chaine'
              ? { ...pair, value: withOrigin(origin, pair.value as string) }
              : pair,
          ),
        })),
      );
    case 'medias/getMediasFromChainesEphemeres.php': {
      const parent = fieldOf(form, 'parent')?.trim();
      const channel = catalogue.channels.find(({ record }) => String(record.id) === parent);
      if (!channel) return items([]);
      // in the channel's own order, which is not the publication order
      const byId = new Map(news.map((item) => [item.id as number, item]));
      // Ids with no matching news item drop out. The list is then reversed, so ids 4, 9, 7 are
      // sent as 7, 9, 4.
      const list = channel.itemIds
        .map((id) => byId.get(id))
        .filter((x): x is Rec => x !== undefined);
      return items([...list].reverse());
    }
    case 'medias/getByDate.php': {
      const since = wholeOr(fieldOf(form, 'date'), 0, Number.MAX_SAFE_INTEGER);
      return items(news.filter((item) => publishedOf(item) >= since));
    }
    case 'medias/get.php': {
      const id = fieldOf(form, 'id');
      // An id takes precedence over parent, and parent over paging. An id that is present but
      // empty still ends here.
      if (id !== undefined)
        return items([...news, ...episodes].filter((item) => String(item.id) === id.trim()));
      const parent = fieldOf(form, 'parent');
      if (parent !== undefined) {
        const filed = [...news, ...episodes].filter(
          (item) => String(item.parent) === parent.trim(),
        );
        // By default everything under the parent is sent; the cap of 500 applies only to a limit
        // given in the form, and offset is not read.
        const limit = wholeOr(fieldOf(form, 'limit'), filed.length, 500);
        return items(filed.slice(0, limit));
      }
      // Without id or parent only news is paged, not episodes. Offset 30 with limit 10 gives
      // positions 30 to 39, and an offset past the end gives an empty list.
      const offset = wholeOr(fieldOf(form, 'offset'), 0, 100_000);
      const limit = wholeOr(fieldOf(form, 'limit'), 30, 200);
      return items(news.slice(offset, offset + limit));
    }
    case 'medias/search.php':
      return items(search([...news, ...episodes], fieldOf(form, 'search') ?? ''));
    case 'pub/get.php': {
      const type = fieldOf(form, 'type') as keyof Catalogue['adverts'] | undefined;
      // The type is unchecked text from the form, so hasOwn keeps inherited names such as
      // 'constructor' from being looked up as adverts.
      const list =
        type !== undefined && Object.hasOwn(catalogue.adverts, type) ? catalogue.adverts[type] : [];
      // a bare list, unlike every other endpoint
      return ok(
        list.map((ad) => ({
          id: ad.id,
          type,
          fichier: withOrigin(origin, ad.fichier),
          mobile: withOrigin(origin, ad.mobile),
          tablet: withOrigin(origin, ad.tablet),
          lien: withOrigin(origin, ad.lien),
        })),
      );
    }
    case 'alertes/getAlertesInfos.php':
      return items(catalogue.alerts);
    case 'programactu/get.php':
      return items(catalogue.programme);
    case 'notifications/addToken.php':
      return ok({ success: true, message: 'Token enregistré' });
    case 'sender/email.php':
      return ok({ success: true, message: 'Votre question a bien été envoyée.' });
    case 'medias/pushInformation.php':
      return ok({
        success: true,
        message: 'Merci, votre information a bien été envoyée.',
        files: form.files.length,
      });
  }
}
