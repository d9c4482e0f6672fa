/** Small explicit records for the personal area's tests. */
export function makeRubrique(id: number, pagetitle: string, favorite = false, extra: object = {}) {
  // `extra` is spread last, so it can override any default; unless it does, `id_rubrique` equals
  // `id`.
  return { id, id_rubrique: id, pagetitle, favorite, ...extra };
}

export function makeCity(id: number, pagetitle: string, favorite = false) {
  return { id, pagetitle, favorite };
}

export function favoritesOf<R, C>(rubriques: R[], cities: C[]) {
  return { rubriques, cities };
}
