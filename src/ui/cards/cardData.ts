import { type MediaItem, mediaPictureUrl } from '../../core/records';
import { commonWording } from '../../core/wording/common';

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

/**
 * Spoken name of a big card. With a title the card is named by what it shows (category, then
 * title): a label of its own would have to repeat every visible word for voice control.
 */
export function bigCardLabel(card: Pick<CardData, 'title' | 'category'>): string | undefined {
  if (card.title) return undefined;
  const untitled = commonWording.untitledReport;
  return card.category ? `${card.category}, ${untitled}` : untitled;
}
