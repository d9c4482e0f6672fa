import { type MediaItem, mediaPictureUrl } from '../../core/records';

/** What a card shows of a media item; any shape of input gives usable texts. */
export type CardData = {
  title: string;
  isVideo: boolean;
  category: string;
  pictureUrl: string;
};

export function readCardData(item: MediaItem): CardData {
  return {
    title: item.pagetitle,
    isVideo: item.type === 'video',
    category: item.parentName,
    pictureUrl: mediaPictureUrl(item),
  };
}

/** Spoken name of a card whose report has no title. */
export const UNTITLED_REPORT_LABEL = 'Ouvrir le reportage';

/**
 * Spoken name of a big card. With a title the card is named by what it shows (category, then
 * title): a label of its own would have to repeat every visible word for voice control.
 */
export function bigCardLabel(card: Pick<CardData, 'title' | 'category'>): string | undefined {
  if (card.title) return undefined;
  return card.category ? `${card.category}, ${UNTITLED_REPORT_LABEL}` : UNTITLED_REPORT_LABEL;
}
