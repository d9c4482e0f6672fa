/*
 * Generates the demo's content in memory: news reports, show episodes, towns, themes, channels,
 * alerts, a programme and adverts, as plain records. buildCatalogue reads the seeds of places,
 * shows and texts, moves the towns around the given centre, dates reports and episodes back from
 * the given time, and passes both through one record builder. Random choices come from a single
 * generator with a fixed seed, handed from helper to helper, so the order of calls decides the
 * content. Channels are cut from the finished news list and hold only ids. The advertiser texts
 * are keyed by the names used in the advert links.
 */
import { seededRandom, type Random } from '../random';

import { NICE, towns } from './places';
import { longDescription, shortDescription, themes } from './shows';
import { authors, categories, linkTargets, type CategorySeed } from './texts';

/** A backend record as sent: loose on purpose, like the real backend's. */
export type Rec = Record<string, unknown>;

export type AdvertSeed = {
  id: number;
  fichier: string;
  mobile: string;
  tablet: string;
  lien: string;
};

export type Catalogue = {
  categories: Rec[];
  cities: Rec[];
  themes: Rec[];
  /** News reports, newest first. */
  news: Rec[];
  /** Show episodes, newest first. */
  episodes: Rec[];
  /**
   * The ids point into `news` (5000 and up) and stand beside the record, not in it, so whoever
   * sends a channel has to look its reports up first.
   */
  channels: { record: Rec; itemIds: number[] }[];
  alerts: Rec[];
  programme: Rec[];
  /** Paths relative to the server's own address; completed per request. */
  adverts: Record<'preroll' | 'flux' | 'banniere' | 'prehome', AdvertSeed[]>;
};

/**
 * Stills are numbered from 1 to this count. buildCatalogue uses it as the modulus for extra
 * pictures and as the upper argument for random thumbnails; the still numbers in `categories` have
 * to stay within it as well.
 */
export const STILL_COUNT = 12;
export const BANNER_COUNT = 12;
export const CHANNEL_COUNT = 4;
export const REPORT_VIDEOS = ['report-01', 'report-02', 'report-03', 'report-04'];
export const ARCHIVED_VIDEOS = ['archive-01', 'archive-02'];

const NEWS_COUNT = 156;
const DAY = 86400;
/**
 * Pads to two digits for the file names: 3 becomes 03, so stillPath(3) gives
 * medias/images/stills/still-03.jpg, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

export const stillPath = (n: number) => `medias/images/stills/still-${two(n)}.jpg`;
export const bannerPath = (n: number) => `medias/images/banners/banner-${two(n)}.jpg`;
export const channelPicturePath = (n: number) => `medias/images/channels/channel-${two(n)}.jpg`;
export const videoPath = (name: string) => `medias/videos/${name}/index.m3u8`;

/**
 * NFD splits an accented letter into letter and mark, so that the next step can drop the mark
 * alone: "Èze" gives "eze". The ligature œ has no such split and turns into a hyphen: "vœux" gives
 * "v-ux". Two titles may share a slug; mediaItem adds the id to keep the addresses apart.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/**
 * Keeps the order of the pairs, and takes text values only: numbers and flags have to be turned
 * into strings by the caller.
 */
const vars = (pairs: [string, string][]) => pairs.map(([name, value]) => ({ name, value }));

type Place = { townId: number | null; townName: string; spot: string; lat: number; lon: number };

/**
 * Keeps the town's offset from NICE but applies it to the given centre, then scatters the point by
 * up to 0.01 degrees each way, so that reports from one town don't pile up on one spot. A draw of
 * 0.75 adds 0.005.
 */
function pickPlace(rng: Random, centre: { latitude: number; longitude: number }): Place {
  const town = rng.pick(towns);
  return {
    townId: town.id,
    townName: town.pagetitle,
    spot: rng.pick(town.spots),
    lat: centre.latitude + (town.latitude - NICE.latitude) + (rng.next() - 0.5) * 0.02,
    lon: centre.longitude + (town.longitude - NICE.longitude) + (rng.next() - 0.5) * 0.02,
  };
}

/**
 * The text mixes raw accents with numeric and named entities, so a reader has to decode it as HTML
 * and not show the string as it stands.
 */
const tweet =
  '<blockquote class="twitter-tweet"><p lang="fr" dir="ltr">Magnifique lever de soleil sur la baie des Anges ce matin &#127749; Merci à tous les Niçois qui nous envoient leurs photos &lt;3 <a href="https://twitter.com/hashtag/Nice06">#Nice06</a></p>&mdash; Telvane (@telvane) <a href="https://twitter.com/telvane/status/1870000000000000001">23 décembre 2026</a></blockquote>';

function bodyOf(rng: Random, cat: CategorySeed, place: Place, withTweet: boolean): string {
  const fill = (s: string) => s.replace('{lieu}', place.spot).replace('{ville}', place.townName);
  // The copy is needed because sort works in place and would reorder the shared seed. Four names
  // are taken, so a category with fewer than four sentences would print "undefined" in the body.
  const [a, b, c, d] = [...cat.sentences].sort(() => rng.next() - 0.5).map(fill);
  const link = rng.pick(linkTargets);
  const parts = [
    `<p><strong>${place.townName} &ndash; </strong>${a} ${b}</p>`,
    `<p style="color:#c0392b;font-size:22px;font-family:Georgia">${c}</p>`,
    `<p>« C&#39;est une belle étape pour ${place.townName} &amp; pour tout le territoire », résume un responsable. Plus d&#8217;informations sur <a href="${link.href}">${link.label}</a>.</p>`,
  ];
  if (withTweet) parts.push(tweet);
  parts.push(`<p style="line-height:40px;font-weight:900">${d}</p>`);
  if (rng.chance(0.3))
    parts.push('<ul><li>Horaires : de 9h &agrave; 18h</li><li>Tarif : gratuit</li></ul>');
  return parts.join('\n');
}

/**
 * Reports and episodes share this builder, so both have the same variables, with an empty string
 * where one has no value, such as `emission` for a report.
 */
function mediaItem(opts: {
  id: number;
  title: string;
  type: string;
  parent: number;
  parentName: string;
  published: number;
  content: string;
  ville: string;
  thumbs: string;
  fichier: string;
  archived: boolean;
  megastar: string;
  thematique: string;
  localisation: string;
  latitude: string;
  longitude: string;
  author: string;
  views: number;
  emission: string;
  images?: string[];
  isNew?: boolean;
}): Rec {
  // Times are Unix seconds, hence the factor 1000 for Date, and `video_date` is the UTC day. The
  // place in `video_tags` brings its own comma: "sport,place masséna, nice" splits into three
  // parts, the last with a leading space.
  const item: Rec = {
    id: opts.id,
    pagetitle: opts.title,
    longtitle: '',
    type: opts.type,
    parent: opts.parent,
    parentName: opts.parentName,
    content: opts.content,
    uri: `actualites/${slug(opts.title)}-${opts.id}.html`,
    ville: opts.ville,
    publishedon: opts.published,
    template_variables: vars([
      ['video_date_timestamp', String(opts.published)],
      ['video_megastar', opts.megastar],
      ['infos_is_new', opts.isNew ? '1' : '0'],
      ['video_compteur_vue_total', String(opts.views * 3)],
      ['video_thumbs', opts.thumbs],
      ['video_auteur', opts.author],
      ['video_tags', `${opts.thematique.toLowerCase()},${opts.localisation.toLowerCase()}`],
      ['video_date', new Date(opts.published * 1000).toISOString().slice(0, 10)],
      ['video_compteur_vue', String(opts.views)],
      ['video_thematique', opts.thematique],
      ['video_fichier', opts.fichier],
      ['video_date_mel', String(opts.published)],
      ['video_duree_de_vie', '365'],
      ['video_fichier_ok', opts.fichier === '' ? '0' : '1'],
      ['video_emission', opts.emission],
      ['video_latitude', opts.latitude],
      ['video_longitude', opts.longitude],
      ['video_localisation', opts.localisation],
      ['video_archivee', opts.archived ? '1' : '0'],
    ]),
  };
  // The key is left out, not sent empty, for items without a picture set.
  if (opts.images) item.images_express = opts.images;
  return item;
}

// positions of the first page that are featured on the home feed, with their rank
const FEATURED: Record<number, string> = { 3: '2', 8: '1', 12: '3', 20: '1', 41: '4' };

function typeOf(index: number, rng: Random): string {
  // the first items cover every kind, for the demo's first screen
  const fixed = [
    'video',
    'info_express',
    'video',
    'video',
    'article',
    'article',
    'info_express',
    'video',
  ];
  if (index < fixed.length) return fixed[index] as string;
  // One draw splits the rest: below 0.55 a video, from there to 0.72 a short report, above that an
  // article, so about 55, 17 and 28 percent. The fixed items return earlier and use no draw.
  const r = rng.next();
  return r < 0.55 ? 'video' : r < 0.72 ? 'info_express' : 'article';
}

/**
 * Gives mostly the town id as text, with irregular values at set positions: item 7 gets an id like
 * "4abc", item 11 nothing, item 13 the town's name. About one in ten of the others ends in a
 * space, so a reader has to trim and check before matching a town.
 */
function villeOf(index: number, place: Place, rng: Random): string {
  if (place.townId === null) return '';
  if (index % 23 === 7) return `${place.townId}abc`;
  if (index % 31 === 11) return '';
  if (index % 37 === 13) return place.townName;
  return rng.chance(0.1) ? `${place.townId} ` : String(place.townId);
}

/**
 * Both values are filled or both are empty. Item 17 sits at 0,0 and item 29 carries letters after
 * its numbers, so text that is present isn't yet a usable position. The first four items have
 * coordinates without a draw.
 */
function coordinatesOf(index: number, place: Place, rng: Random): [string, string] {
  if (index === 17) return ['0', '0'];
  if (index === 29) return [`${place.lat.toFixed(4)} N`, `${place.lon.toFixed(4)} E`];
  if (index < 4 || rng.chance(0.55)) return [place.lat.toFixed(5), place.lon.toFixed(5)];
  return ['', ''];
}

/**
 * The time and the map centre come in as arguments; no clock is read here. News has to be built
 * before the episodes to keep the same draws, and before the channels, which filter it. A draw
 * added or removed shifts the choices after it.
 */
export function buildCatalogue(
  now: Date,
  centre: { latitude: number; longitude: number },
): Catalogue {
  const rng = seededRandom(20261223);
  const nowS = Math.floor(now.getTime() / 1000);

  const categoryRecords: Rec[] = categories.map((c) => ({
    id: c.id,
    id_rubrique: c.id_rubrique,
    pagetitle: c.pagetitle,
    uri: `rubriques/${slug(c.pagetitle)}.html`,
  }));

  // With NICE itself as centre, each town lands on its own coordinates. They are sent as text with
  // four decimals.
  const cities: Rec[] = towns.map((t) => ({
    id: t.id,
    pagetitle: t.pagetitle,
    coordonnes: {
      ville_latitude: (centre.latitude + (t.latitude - NICE.latitude)).toFixed(4),
      ville_longitude: (centre.longitude + (t.longitude - NICE.longitude)).toFixed(4),
    },
  }));

  const news: Rec[] = [];
  let videoTurn = 0;
  let previousPublished = nowS;
  for (let i = 0; i < NEWS_COUNT; i++) {
    // 7 and 12 share no factor, so steps of 7 reach all twelve categories before one returns; the
    // extra step after every eight items breaks the cycle. Item 1 takes index 7, item 7 index 1
    // (49 % 12), item 8 index 9 (57 % 12).
    const cat = categories[(i * 7 + (i >> 3)) % categories.length] as CategorySeed;
    const place = pickPlace(rng, centre);
    const type = typeOf(i, rng);
    // spread over the last three months, the first ones within the last hours
    const spread =
      nowS - 20 * 60 - Math.floor(i * i * 0.0035 * DAY + i * 0.02 * DAY) - rng.int(0, 3600);
    // answers list the reports newest first, as the real backend does
    const published = Math.min(spread, previousPublished - 300);
    // The random hour can outweigh the gap between early items. If item 0 falls 4800 s back and
    // item 1 only 3230 s, the minimum moves item 1 to 5100 s, which keeps the list strictly
    // descending.
    previousPublished = published;
    const title = (cat.titles[(i >> 1) % cat.titles.length] as string).replace(
      '{ville}',
      place.townName,
    );
    const still = stillPath(rng.pick(cat.stills));
    let fichier = '';
    let archived = false;
    if (type === 'video') {
      // videoTurn counts videos only, so the clips rotate whatever types lie between. Item 2 is
      // the second video, turn 1, and plays archive-02; item 3, turn 2, plays report-03.
      archived = i === 2 || videoTurn % 6 === 5;
      const names = archived ? ARCHIVED_VIDEOS : REPORT_VIDEOS;
      fichier = videoPath(names[videoTurn % names.length] as string);
      videoTurn++;
    }
    let images: string[] | undefined;
    if (type === 'info_express') {
      // The modulus gives 0 to 11 and the added 1 turns that into a file number. Item 1 shows its
      // category's still 07, then 06 and 10.
      const one = i % 5 === 0;
      images = one
        ? [still]
        : [still, stillPath(((i + 4) % STILL_COUNT) + 1), stillPath(((i + 8) % STILL_COUNT) + 1)];
    }
    const [latitude, longitude] = coordinatesOf(i, place, rng);
    // Fields are evaluated from top to bottom, and bodyOf, villeOf, the author and the views all
    // draw from rng, so reordering these lines changes the generated content.
    news.push(
      mediaItem({
        id: 5000 + i,
        title,
        type,
        parent: cat.id_rubrique,
        parentName: cat.pagetitle,
        published,
        content: bodyOf(rng, cat, place, i === 5 || i === 14),
        ville: villeOf(i, place, rng),
        thumbs: still,
        fichier,
        archived,
        megastar: FEATURED[i] ?? '0',
        thematique: cat.pagetitle,
        localisation: `${place.spot}, ${place.townName}`,
        latitude,
        longitude,
        author: rng.pick(authors),
        views: rng.int(40, 9000),
        emission: '',
        images,
        isNew: i < 10,
      }),
    );
  }

  const episodes: Rec[] = [];
  const themeRecords: Rec[] = themes.map((theme) => {
    const record: Rec = { id: theme.id, pagetitle: theme.pagetitle };
    // A theme without `shows` gets no `emissions` key, while an empty list gives an empty
    // `emissions`; readers have to handle both.
    if (theme.shows === undefined) return record;
    record.emissions = theme.shows.map((show, s) => {
      const tv: [string, string][] = [['thematique_code', show.code]];
      if (show.banner !== undefined) tv.push(['banniere-emissions', bannerPath(show.banner)]);
      tv.push(['titre_appli', show.pagetitle]);
      const rec: Rec = {
        id: show.id,
        pagetitle: show.pagetitle,
        description: show.long ? longDescription(show.pagetitle) : shortDescription(show.pagetitle),
        uri: `emissions/${slug(show.pagetitle)}.html`,
        template_variables: vars(tv),
      };
      if (show.position !== undefined) rec.application_position = show.position;
      show.episodeTitles.forEach((title, e) => {
        const place = pickPlace(rng, centre);
        const archived = e === 1 && s % 2 === 0;
        const names = archived ? ARCHIVED_VIDEOS : REPORT_VIDEOS;
        // Filled while the themes are being mapped. The id leaves room for ten episodes per show:
        // show 201 has 10010 to 10014 and show 202 starts at 10020.
        episodes.push(
          mediaItem({
            id: 8000 + show.id * 10 + e,
            title,
            type: 'video',
            parent: show.id,
            parentName: show.pagetitle,
            published: nowS - DAY * (1 + e * 7 + s) - rng.int(0, 7200),
            content: `<p>${title}.</p><p>Un numéro à revoir en intégralité, avec ${rng.pick(authors)} &amp; toute l&#39;équipe de <em>${show.pagetitle}</em>.</p><p>Toutes les émissions sur <a href="https://www.telvane.fr/emissions/">telvane.fr</a>.</p>`,
            ville: String(place.townId),
            thumbs:
              show.banner !== undefined && e === 0
                ? bannerPath(show.banner)
                : stillPath(rng.int(1, STILL_COUNT)),
            fichier: videoPath(names[(s + e) % names.length] as string),
            archived,
            megastar: '0',
            thematique: theme.pagetitle,
            localisation: `${place.spot}, ${place.townName}`,
            latitude: '',
            longitude: '',
            author: rng.pick(authors),
            views: rng.int(100, 20000),
            emission: show.pagetitle,
          }),
        );
      });
      return rec;
    });
    return record;
  });
  // Episodes arrive show by show, and the day offset starts again with each theme, so only this
  // sort puts them newest first.
  episodes.sort((a, b) => (b.publishedon as number) - (a.publishedon as number));

  const channelSeeds = [
    { id: 301, pagetitle: 'Noël sur la Côte', every: 3 },
    { id: 302, pagetitle: 'Spécial Carnaval de Nice', every: 7 },
    { id: 303, pagetitle: 'Fête du Citron', every: 11 },
    { id: 304, pagetitle: 'Les municipales 2026', every: 5 },
  ];
  // Reports are chosen by position, not by subject, and stay newest first, at most 14 per channel.
  // One report can be in several: item 20 is in 302 (21 % 7) and in 303 (22 % 11).
  const channels = channelSeeds.map((c, n) => ({
    record: {
      id: c.id,
      pagetitle: c.pagetitle,
      template_variables: vars([
        ['img_chaine', channelPicturePath(n + 1)],
        ['ordre', String(n + 1)],
      ]),
    },
    itemIds: news
      .filter((_, i) => (i + n) % c.every === 0)
      .slice(0, 14)
      .map((item) => item.id as number),
  }));

  // `urgent` comes as a boolean or as 1 and 0, so it has to be tested for truth and not compared
  // with true.
  const alerts: Rec[] = [
    {
      id: 1,
      urgent: true,
      rubrique: 'Faits divers',
      titre: 'Incendie en cours sur les hauteurs de la Trinité : la M2204 fermée à la circulation',
    },
    {
      id: 2,
      urgent: false,
      rubrique: 'Métropole',
      titre: 'Tramway : trafic perturbé sur la ligne 2 jusqu\u2019à 20h',
    },
    {
      id: 3,
      urgent: 1,
      rubrique: 'Météo',
      titre:
        'Vigilance orange vent violent sur le littoral des Alpes-Maritimes à partir de ce soir, rafales jusqu\u2019à 110 km/h attendues',
    },
    {
      id: 4,
      urgent: 0,
      rubrique: 'Sport',
      titre: 'L\u2019OGC Nice se qualifie pour les huitièmes de finale de la Coupe de France',
    },
    {
      id: 5,
      urgent: false,
      rubrique: 'Culture',
      titre: 'Le Carnaval de Nice dévoile le thème de son édition 2027',
    },
  ];

  // Times are written as "07h00" or "14:30", and entries 1, 5 and 9 have none, so a time can't be
  // assumed at the start of a title.
  const programme: Rec[] = [
    { id: 1, title: 'Aujourd\u2019hui' },
    { id: 2, title: '07h00 : Le Réveil Telvane' },
    { id: 3, title: '12h00 : Le Journal de la mi-journée' },
    { id: 4, title: '14:30 : Magazine' },
    { id: 5, title: 'Ce soir' },
    { id: 6, title: '19h00 : Telvane Sport' },
    { id: 7, title: '20h30 : Journal' },
    { id: 8, title: '21h00 : Côté Azur : les villages perchés' },
    { id: 9, title: 'Rediffusions toute la nuit' },
  ];

  // `name` ends up in the link only, and has to be a key of `advertisers` for the page to have a
  // text.
  const ad = (
    id: number,
    name: string,
    fichier: string,
    mobile: string,
    tablet: string,
  ): AdvertSeed => ({
    id,
    fichier,
    mobile,
    tablet,
    lien: `annonceurs/${name}.html`,
  });
  const adverts: Catalogue['adverts'] = {
    preroll: [
      ad(1, 'azur-velo', 'ads/preroll-1.mov', 'ads/flux-1-mobile.jpg', 'ads/flux-1-tablet.jpg'),
      ad(
        2,
        'caves-du-paillon',
        'ads/preroll-2.mp4',
        'ads/flux-2-mobile.jpg',
        'ads/flux-2-tablet.jpg',
      ),
    ],
    flux: [
      ad(3, 'azur-velo', 'ads/preroll-1.mp4', 'ads/flux-1-mobile.jpg', 'ads/flux-1-tablet.jpg'),
      ad(
        4,
        'caves-du-paillon',
        'ads/preroll-2.mp4',
        'ads/flux-2-mobile.jpg',
        'ads/flux-2-tablet.jpg',
      ),
    ],
    banniere: [
      ad(
        5,
        'marche-de-noel',
        'ads/preroll-1.mp4',
        'ads/banniere-1-mobile.png',
        'ads/banniere-1-tablet.png',
      ),
      ad(
        6,
        'fete-du-citron',
        'ads/preroll-2.mp4',
        'ads/banniere-2-mobile.png',
        'ads/banniere-2-tablet.png',
      ),
    ],
    prehome: [
      ad(7, 'caves-du-paillon', 'ads/preroll-2.mp4', 'ads/prehome-1.jpg', 'ads/prehome-1.jpg'),
      ad(8, 'marche-de-noel', 'ads/preroll-1.mp4', 'ads/prehome-2.jpg', 'ads/prehome-2.jpg'),
    ],
  };

  return {
    categories: categoryRecords,
    cities,
    themes: themeRecords,
    news,
    episodes,
    channels,
    alerts,
    programme,
    adverts,
  };
}

/**
 * Keys are the file names in the advert links without ".html": annonceurs/azur-velo.html belongs
 * to "azur-velo".
 */
export const advertisers: Record<string, { name: string; text: string }> = {
  'azur-velo': {
    name: 'Azur Vélo',
    text: 'Location de vélos électriques sur toute la Côte d\u2019Azur.',
  },
  'caves-du-paillon': {
    name: 'Les Caves du Paillon',
    text: 'Vins de Bellet et de Provence, depuis 1952.',
  },
  'marche-de-noel': {
    name: 'Marché de Noël de Nice',
    text: 'Place Masséna, tous les jours jusqu\u2019au 3 janvier.',
  },
  'fete-du-citron': { name: 'Fête du Citron', text: 'Menton, du 13 février au 3 mars 2027.' },
};
