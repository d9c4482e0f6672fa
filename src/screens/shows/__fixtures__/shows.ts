/** Small catalogue records for the shows tests; defaults readable at a glance. */

export function makeShow(
  id: number,
  extra: {
    pagetitle?: string;
    position?: unknown;
    banner?: string | null;
    description?: string;
  } = {},
) {
  // Null and undefined differ here: with `banner` left out, show 7 gets `banners/7.jpg`, null
  // gives a show with no template variables at all, and an empty text stays as a banner entry with
  // an empty value.
  const banner = extra.banner === undefined ? `banners/${id}.jpg` : extra.banner;
  return {
    id,
    pagetitle: extra.pagetitle ?? `Émission ${id}`,
    description: extra.description ?? '<p>Une émission.</p>',
    application_position: extra.position ?? '',
    template_variables: banner === null ? [] : [{ name: 'banniere-emissions', value: banner }],
  };
}

/**
 * `emissions` is unknown so that a test can hand a theme something other than a list.
 */
export function makeTheme(id: number, emissions: unknown, pagetitle = `Thème ${id}`) {
  return { id, pagetitle, emissions };
}

/**
 * Each id of `all` gets an entry, those not named an explicit false: `favorites(2)([1, 2])` gives
 * 1 false and 2 true.
 */
export function favorites(...ids: number[]) {
  return (all: number[]) => all.map((id) => ({ id, favorite: ids.includes(id) }));
}

export function makeEpisode(id: number, extra: { type?: string; date?: number } = {}) {
  return {
    id,
    pagetitle: `Épisode ${id}`,
    type: extra.type ?? 'video',
    content: `<p>Contenu ${id} <a href="https://example.org/${id}">lien</a></p>`,
    template_variables: [
      { name: 'video_thumbs', value: `thumbs/${id}.jpg` },
      { name: 'video_fichier', value: `videos/${id}.m3u8` },
      // 2026-12-01 12:00 UTC
      ...(extra.date === undefined ? [{ name: 'video_date_mel', value: 1796126400 }] : []),
    ],
  };
}
