/** Template variables by name, in the order given; `null` leaves one out. */
export type MediaVars = Record<string, unknown>;

/**
 * A media item as the backend sends it: an ordinary video report numbered by its `id` (1 unless
 * given), `fields` over the defaults below, and `vars` over its template variables. Nothing is
 * counted between calls: two reports need two ids.
 */
export function makeMedia(fields: Record<string, unknown> = {}, vars: MediaVars = {}) {
  const id = fields.id ?? 1;
  const variables: MediaVars = {
    video_thumbs: `thumbs/${String(id)}.jpg`,
    video_date_mel: String(1_766_000_000 + Number(id)),
    video_megastar: '0',
    ...vars,
  };
  return {
    id,
    pagetitle: `Reportage ${String(id)}`,
    type: 'video',
    parent: 3,
    parentName: 'Société',
    template_variables: Object.entries(variables)
      .filter(([, value]) => value !== null)
      .map(([name, value]) => ({ name, value })),
    ...fields,
  };
}

/** `count` ordinary reports with ids from `firstId`. */
export function makeMedias(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, i) => makeMedia({ id: firstId + i }));
}
