import { Text } from 'react-native';

import { colors, fonts, useTheme } from '../../ui/theme';

export type TitleArticleProps = { title: string };

/** The report's title, cut after its third line. */
export function TitleArticle({ title }: TitleArticleProps) {
  const { type, layout } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={3}
      ellipsizeMode="tail"
      style={{
        fontFamily: fonts.notoSjpBold,
        fontSize: type.titleBigArticle,
        lineHeight: type.lineHeightBigArticle,
        paddingVertical: layout.paddingVerticalTitleBigArticle,
        color: colors.defaultBlack,
      }}
    >
      {title}
    </Text>
  );
}
