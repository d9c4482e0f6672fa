type MediaOptions = {
  id?: number;
  title?: string;
  type?: string;
  /** null leaves the variable out */
  megastar?: string | null;
  dateMel?: number;
  thumbs?: string;
};

let nextId = 1;

/** A media item as the backend sends it, with only what the tests read. */
export function makeMedia({
  id = nextId++,
  title = `Reportage ${id}`,
  type = 'video',
  megastar = '0',
  dateMel = 1_766_000_000 + id,
  thumbs = `thumbs/${id}.jpg`,
}: MediaOptions = {}) {
  const vars: { name: string; value: unknown }[] = [
    { name: 'video_thumbs', value: thumbs },
    { name: 'video_date_mel', value: String(dateMel) },
  ];
  if (megastar !== null) vars.push({ name: 'video_megastar', value: megastar });
  return {
    id,
    pagetitle: title,
    type,
    parent: 3,
    parentName: 'Société',
    template_variables: vars,
  };
}

/** `count` ordinary reports with ids from `firstId`. */
export function makeMedias(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, i) => makeMedia({ id: firstId + i }));
}

export function makeAdvert(n: number, lien = `https://annonceur.example/${n}`) {
  return {
    id: n,
    mobile: `https://pub.example/${n}-mobile.jpg`,
    tablet: `https://pub.example/${n}-tablet.jpg`,
    lien,
  };
}

export function makeAlert(n: number, urgent: unknown = false) {
  return { id: n, rubrique: `Rubrique ${n}`, titre: `Titre ${n}`, urgent };
}

export function makeChannel(n: number) {
  return {
    id: 100 + n,
    pagetitle: `Chaîne ${n}`,
    template_variables: [{ name: 'img_chaine', value: `https://img.example/chaine-${n}.jpg` }],
  };
}
