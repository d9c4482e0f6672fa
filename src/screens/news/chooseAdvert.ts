import { type Advert, isRecord } from '../../core/records';

/** An advert drawn for the feed, with the pixel size of the picture that was measured. */
export type ChosenAdvert = {
  advert: Advert;
  width: number;
  height: number;
};

export type PictureSize = { width: number; height: number };
export type MeasurePicture = (uri: string) => Promise<PictureSize>;

/** The adverts endpoint answers a list; an `items` wrapper is read the same way. */
export function advertsOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (isRecord(answer) && Array.isArray(answer.items)) return answer.items;
  return [];
}

/** One element drawn uniformly at random, undefined from an empty list. */
export function drawOne<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[index];
}

/**
 * `chooseAdvert`: draws one advert and measures its `field` picture. Null when there is nothing to
 * draw or the picture cannot be measured (such an advert is never shown).
 */
export async function chooseAdvert(
  adverts: readonly Advert[],
  field: 'mobile' | 'tablet',
  measure: MeasurePicture,
  random: () => number = Math.random,
): Promise<ChosenAdvert | null> {
  const advert = drawOne(adverts, random);
  if (advert === undefined) return null;
  const uri = advert[field];
  if (uri === '') return null;
  try {
    const { width, height } = await measure(uri);
    if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
      return null;
    }
    return { advert, width, height };
  } catch {
    return null;
  }
}
