/** A media item as the backend sends it; override any field. */
export function makeMedia(
  overrides: Record<string, unknown> = {},
  thumbs: string | null = 'assets/thumbs/1.jpg',
) {
  return {
    id: 101,
    pagetitle: 'Le marché de Noël ouvre ses portes',
    type: 'video',
    parentName: 'Société',
    parent: 4,
    template_variables:
      thumbs === null
        ? [{ name: 'video_auteur', value: 'Rédaction' }]
        : [
            { name: 'video_thumbs', value: thumbs },
            { name: 'video_auteur', value: 'Rédaction' },
          ],
    ...overrides,
  };
}
