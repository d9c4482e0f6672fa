import { type Channel, findTemplateVar } from '../../core/records';

/** The channel's picture address, null when it has none. */
export function channelPicture(channel: Channel): string | null {
  return findTemplateVar(channel, 'img_chaine') || null;
}

/** Cards of a channel's list: a big one at every fifth position, from the first. */
export function isBigCardPosition(position: number): boolean {
  return position % 5 === 0;
}

export function channelRowKey(position: number): string {
  return `list-item-${position}`;
}
