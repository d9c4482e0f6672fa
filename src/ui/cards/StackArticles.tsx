import { View } from 'react-native';

import { asText, type MediaItem } from '../../core/records';

import { BigArticle } from './BigArticle';
import { LittleArticle } from './LittleArticle';
import { type CardNavigation } from './useOpenArticle';

export type StackArticlesProps = { data: readonly MediaItem[]; navigation?: CardNavigation };

/** A block of reports: the first as a big card, each of the others as a little card. */
export function StackArticles({ data, navigation }: StackArticlesProps) {
  return (
    <View>
      {data.map((item, index) => {
        const key = `${asText(item.id, 'item')}-${index}`;
        return index === 0 ? (
          <BigArticle key={key} data={item} navigation={navigation} />
        ) : (
          <LittleArticle key={key} data={item} navigation={navigation} position={index} />
        );
      })}
    </View>
  );
}
