import { asRecord, asText, mediaPictureUrl } from '../../core/records';

/** What a card shows of a media item; any shape of input gives usable texts. */
export type CardData = {
  title: string;
  isVideo: boolean;
  category: string;
  pictureUrl: string;
};

export function readCardData(data: unknown): CardData {
  const item = asRecord(data);
  return {
    title: asText(item.pagetitle),
    isVideo: item.type === 'video',
    category: asText(item.parentName),
    pictureUrl: mediaPictureUrl(data),
  };
}

/** Spoken name of a card whose report has no title. */
export const UNTITLED_REPORT_LABEL = 'Ouvrir le reportage';

/**
 * Spoken name of a big card: its category, shown above the title, comes first so that the name
 * holds every word the viewer sees (voice control users say what they read).
 */
export function bigCardLabel(card: Pick<CardData, 'title' | 'category'>): string {
  if (!card.title) return UNTITLED_REPORT_LABEL;
  return card.category ? `${card.category}, ${card.title}` : card.title;
}
