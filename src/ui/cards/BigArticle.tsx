import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type MediaItem } from '../../core/records';
import { fonts, useTheme, withAlpha } from '../theme';

import { CardPicture } from './CardPicture';
import { PlayDisc } from './PlayDisc';
import { bigCardLabel, readCardData } from './cardData';
import { type CardNavigation, useOpenArticle } from './useOpenArticle';

export type BigArticleProps = { data: MediaItem; navigation?: CardNavigation };

/** A report across the whole width: still, category and title on the dark band. */
export function BigArticle({ data, navigation }: BigArticleProps) {
  const { type, colors } = useTheme();
  const { width } = useWindowDimensions();
  const card = readCardData(data);
  const openArticle = useOpenArticle(data, navigation);
  const pictureHeight = (width * 9) / 16;
  const disc = type.sizeButtonPlayBigArticle;

  return (
    <Pressable
      onPress={openArticle}
      accessibilityRole="button"
      accessibilityLabel={bigCardLabel(card)}
      style={{ width, backgroundColor: colors.thirdBlue }}
    >
      <View style={{ width, height: pictureHeight }}>
        <CardPicture uri={card.pictureUrl} width={width} height={pictureHeight} />
        {/* the lower half melts the still into the card's band */}
        <LinearGradient
          pointerEvents="none"
          colors={[
            withAlpha(colors.thirdBlue, 0),
            withAlpha(colors.thirdBlue, 0.3),
            colors.thirdBlue,
          ]}
          locations={[0, 0.5, 1]}
          style={[styles.wash, { height: pictureHeight / 2 }]}
        />
        {card.isVideo ? (
          <PlayDisc
            diameter={disc}
            iconSize={type.icoIcon}
            style={{
              position: 'absolute',
              left: (width - disc) / 2,
              top: (pictureHeight - disc) / 2,
            }}
          />
        ) : null}
        {card.category ? (
          <View style={styles.categoryRow} pointerEvents="none">
            <Text
              style={{
                fontFamily: fonts.notoSjpRegular,
                fontSize: type.title12,
                color: colors.defaultOrange,
                textTransform: 'uppercase',
              }}
            >
              {card.category}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[
          styles.title,
          { fontFamily: fonts.notoSjpBold, fontSize: type.title18, color: colors.defaultWhite },
        ]}
      >
        {card.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wash: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  categoryRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  title: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 30,
  },
});
