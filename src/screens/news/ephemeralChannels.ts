import { asText, findTemplateVar, isRecord } from '../../core/records';

/** What the strip and the screen read from a channel record. */
export type ChannelView = { id: unknown; title: string; picture: string | null };

export function readChannel(record: unknown): ChannelView {
  const channel = isRecord(record) ? record : {};
  const picture = findTemplateVar(channel, 'img_chaine');
  return {
    id: channel.id,
    title: asText(channel.pagetitle),
    picture: picture ? picture : null,
  };
}

/** Cards of a channel's list: a big one at every fifth position, from the first. */
export function isBigCardPosition(position: number): boolean {
  return position % 5 === 0;
}

export function channelRowKey(position: number): string {
  return `list-item-${position}`;
}
