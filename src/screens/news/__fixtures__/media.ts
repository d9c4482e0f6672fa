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
