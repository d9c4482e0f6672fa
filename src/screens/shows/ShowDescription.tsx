/*
 * Turns a show's HTML description into either a plain-text excerpt or the fully rendered HTML,
 * with a button that switches between the two. The raw text is cleaned once, and the length test,
 * the excerpt and the renderer input are all taken from that cleaned string. One local flag
 * records whether the reader has opened the text.
 */
import { type MixedStyleRecord } from '@native-html/render';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { showsWording } from '../../core/wording/shows';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';
import { HTMLContent } from '../article/HTMLContent';

import {
  cleanDescription,
  descriptionExcerpt,
  descriptionForRenderer,
  isLongDescription,
} from './description';

export type ShowDescriptionProps = { description: string };

/** The show's description, folded to its excerpt behind "Voir plus" when long. */
export function ShowDescription({ description }: ShowDescriptionProps) {
  const { type } = useTheme();
  // Length is judged on the cleaned text, so whatever the cleaning removes cannot by itself bring
  // up the button.
  const html = useMemo(() => cleanDescription(description), [description]);
  const showMoreButton = isLongDescription(html);
  // Belongs to the mounted component and not to the text: a new description keeps the open or
  // folded choice.
  const [showMore, setShowMore] = useState(false);

  const textStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: fonts.notoSjpRegular,
      fontSize: type.title12,
      lineHeight: type.lineHeightContentArticle,
      color: colors.defaultWhite,
      textAlign: 'left',
    }),
    [type],
  );
  // Paragraphs repeat the base text style and drop their margins, so the opened text lines up with
  // the excerpt it replaces.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { ...(textStyle as object), marginTop: 0, marginBottom: 0 },
      a: { fontSize: type.title12, color: colors.defaultBlue },
    }),
    [textStyle, type],
  );

  // A short text has no button and is never folded, so it goes straight to the HTML renderer. A
  // long one starts as the excerpt, and each press flips it.
  const folded = showMoreButton && !showMore;
  return (
    <>
      {folded ? (
        <Text style={textStyle} selectable>
          {descriptionExcerpt(html)}
        </Text>
      ) : (
        <HTMLContent
          content={descriptionForRenderer(html)}
          styles={textStyle}
          tagsStyles={tagsStyles}
        />
      )}
      {showMoreButton ? (
        <Pressable
          onPress={() => setShowMore((more) => !more)}
          accessibilityRole="button"
          accessibilityState={{ expanded: showMore }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { fontSize: type.title12 }]}>
            {showMore ? showsWording.showLess : showsWording.showMore}
          </Text>
          <Icon
            name={showMore ? 'ico-rafter-up' : 'ico-rafter-down'}
            size={type.icoIcon}
            color={colors.defaultWhite}
          />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    marginTop: 10,
    backgroundColor: colors.defaultBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, marginRight: 10 },
});
