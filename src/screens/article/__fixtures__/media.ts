/** Small media items for the article tests; every default is visible here. */
export function makeMedia(
  overrides: {
    type?: unknown;
    video_fichier?: string;
    video_thumbs?: string;
    video_date_mel?: unknown;
    images_express?: unknown;
    pagetitle?: unknown;
    content?: unknown;
    parentName?: unknown;
    uri?: unknown;
    id?: unknown;
  } = {},
) {
  const {
    type = 'video',
    video_fichier = 'medias/videos/port/index.m3u8',
    video_thumbs = 'medias/thumbs/port.jpg',
    video_date_mel,
    images_express,
    ...rest
  } = overrides;
  const template_variables: { name: string; value: unknown }[] = [
    { name: 'video_fichier', value: video_fichier },
    { name: 'video_thumbs', value: video_thumbs },
  ];
  if (video_date_mel !== undefined)
    template_variables.push({ name: 'video_date_mel', value: video_date_mel });
  return {
    id: 1,
    pagetitle: 'Le port de Nice se modernise',
    parentName: 'Économie',
    uri: 'reportages/le-port-de-nice.html',
    content: '<p>Texte du reportage.</p>',
    ...rest,
    type,
    template_variables,
    ...(images_express === undefined ? {} : { images_express }),
  };
}

export const prerollAdverts = [{ fichier: 'http://localhost:8090/ads/preroll-1.mov' }];
