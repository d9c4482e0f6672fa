import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type MediaItem } from '../../core/records';
import { commonWording } from '../../core/wording/common';
import { useTheme } from '../theme';

import { CardPicture } from './CardPicture';
import { PlayDisc } from './PlayDisc';
import { TitleLittleArticle } from './TitleLittleArticle';
import { readCardData } from './cardData';
import { type CardNavigation, useOpenArticle } from './useOpenArticle';

export type LittleArticleProps = {
  data: MediaItem;
  navigation?: CardNavigation;
  /** given by some lists; the card does not use it */
  position?: number;
};

const FADE_IN_MS = 450;
const PLAY_DISC = 20;
const PLAY_ICON = 10;
const PLAY_INSET = 5;

/** A report as a row: title on the left, a small still on the right. */
export function LittleArticle({ data, navigation }: LittleArticleProps) {
  const { layout, colors } = useTheme();
  const { width } = useWindowDimensions();
  const card = readCardData(data);
  const openArticle = useOpenArticle(data, navigation);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const pictureWidth = width * 0.35;
  const pictureHeight = (width * 0.33 * 9) / 16;

  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        onPress={openArticle}
        accessibilityRole="button"
        accessibilityLabel={card.title || commonWording.untitledReport}
        style={[
          styles.row,
          {
            width,
            backgroundColor: colors.defaultWhite,
            paddingVertical: layout.paddingVerticalTitleLittleArticle,
            paddingHorizontal: layout.paddingHorizontalArticle,
          },
        ]}
      >
        <TitleLittleArticle title={card.title} />
        <View>
          <CardPicture uri={card.pictureUrl} width={pictureWidth} height={pictureHeight} />
          {card.isVideo ? (
            <PlayDisc
              diameter={PLAY_DISC}
              iconSize={PLAY_ICON}
              style={{ position: 'absolute', left: PLAY_INSET, bottom: PLAY_INSET }}
            />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 2.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
