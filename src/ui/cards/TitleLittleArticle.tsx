import { StyleSheet, Text, View } from 'react-native';

import { fonts, useTheme } from '../theme';

export type TitleLittleArticleProps = { title: string };

/** The title block of a little card: four lines at most, cut with an ellipsis. */
export function TitleLittleArticle({ title }: TitleLittleArticleProps) {
  const { type, colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={{
          fontFamily: fonts.notoSjpMedium,
          fontSize: type.titleLittleArticle,
          lineHeight: type.lineHeightLittleArticle,
          color: colors.defaultBlack,
        }}
      >
        {typeof title === 'string' ? title : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '60%' },
});
