import { makeMedia, type MediaVars } from '../../../core/records/__fixtures__/media';

/** The report the article tests open: the port of Nice, with its video and its still. */
export function makePortReport(fields: Record<string, unknown> = {}, vars: MediaVars = {}) {
  return makeMedia(
    {
      id: 1,
      pagetitle: 'Le port de Nice se modernise',
      parent: undefined,
      parentName: 'Économie',
      uri: 'reportages/le-port-de-nice.html',
      content: '<p>Texte du reportage.</p>',
      ...fields,
    },
    {
      video_fichier: 'medias/videos/port/index.m3u8',
      video_thumbs: 'medias/thumbs/port.jpg',
      video_date_mel: null,
      video_megastar: null,
      ...vars,
    },
  );
}

export const prerollAdverts = [{ fichier: 'http://localhost:8090/ads/preroll-1.mov' }];
