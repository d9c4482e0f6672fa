import { memo } from 'react';
import { View } from 'react-native';

import { StackArticles } from '../../ui/cards';

import { AdvertSlot } from './AdvertSlot';
import { EphemeralChannels } from './EphemeralChannels';
import { type ChosenAdvert } from './chooseAdvert';
import { type Block, hasEphemeralStripAfter } from './createListOfMedias';

export type HomeRowProps = {
  block: Block;
  position: number;
  hasAdverts: boolean;
  advert: ChosenAdvert | null;
  width: number;
};

/** One row of the feed: a block of cards, the advert slot and, at some positions, the strip. */
export const HomeRow = memo(function HomeRow({
  block,
  position,
  hasAdverts,
  advert,
  width,
}: HomeRowProps) {
  return (
    <View>
      <StackArticles data={block} />
      <AdvertSlot hasAdverts={hasAdverts} advert={advert} width={width} />
      {hasEphemeralStripAfter(position) ? <EphemeralChannels /> : null}
    </View>
  );
});
