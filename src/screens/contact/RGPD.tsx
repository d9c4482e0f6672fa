/*
 * Draws the legal page as a scroll of titled sections, and the header bar that belongs above it.
 * The sections are worked out once, when the module loads, and each render only maps over them to
 * draw a heading, a body, a link where there is one, and a blank line. Links open through
 * openExternalUrl, and the header's chevron calls goBack on the navigation it is given. Font sizes
 * come from the theme at render time, so they are laid over the static styles inline.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { legalNotice } from '../../core/config';
import { openExternalUrl } from '../../core/links';
import { contactWording } from '../../core/wording/contact';
import { BackButton } from '../../ui/header/BackButton';
import { HeaderBar } from '../../ui/header/HeaderBar';
import { colors, fonts, useEndRoom, useTheme } from '../../ui/theme';

import { LEGAL_PAGE_TITLE, legalSectionsFor, sectionBody } from './legalNotice';

// the channel's facts are fixed at build time
const legalSections = legalSectionsFor(legalNotice);

/** A section heading of the legal page. */
function TitlePart({ title }: { title: string }) {
  const { type } = useTheme();
  return (
    <Text style={[styles.sectionTitle, { fontSize: type.title12 }]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** The privacy and legal page: "MENTIONS LÉGALES" and its four sections. */
export function RGPD() {
  const { type, layout } = useTheme();
  // One style for the body, the link and the blank line, so that all three follow the theme's size
  // together.
  const body = [styles.body, { fontSize: type.title12 }];
  const endRoom = useEndRoom(28);
  // The title is each section's key, so titles must stay distinct. A body already ends with a line
  // break; when a link follows, a second one is added to leave a gap before it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingHorizontal: layout.paddingLeft, paddingBottom: endRoom }}
    >
      <Text style={[styles.pageTitle, { fontSize: type.title18 }]} accessibilityRole="header">
        {LEGAL_PAGE_TITLE}
      </Text>
      {legalSections.map((section) => (
        <View key={section.title}>
          <TitlePart title={section.title} />
          <Text style={body}>
            {sectionBody(section)}
            {section.link ? '\n' : null}
          </Text>
          {section.link ? (
            <Text
              style={[body, styles.link]}
              accessibilityRole="link"
              onPress={() => void openExternalUrl(section.link?.url, 'web')}
            >
              {section.link.label}
            </Text>
          ) : null}
          <Text style={body}>{'\n'}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The legal page's bar: a back chevron and the title "RGPD". */
export function HeaderRGPD({ navigation }: StackHeaderProps) {
  // The spacer on the right mirrors the back button. With an icon of 30 the button takes 30 + 8 +
  // 8 = 46, and the spacer takes 46 - 15 = 31, which the bar's right padding of 15 brings back to
  // 46.
  const { type, layout } = useTheme();
  return (
    // edge to edge: the bar's own grey runs under the status bar
    <HeaderBar
      height={layout.heightHeaderNoDefault}
      backgroundColor={colors.greyCouleurTypoArticle}
      statusBar="light"
      statusBarAnimated
      style={styles.bar}
      left={
        <BackButton
          icon="ico-rafter-down"
          size={type.icoIconHeaderDefault}
          color={colors.defaultWhite}
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
      }
      title={contactWording.legal}
      titleStyle={[styles.barTitle, { fontSize: type.title16 }]}
      // as wide as the back button less the bar's right inset, so that the title sits centred
      right={<View style={{ width: Math.max(0, type.icoIconHeaderDefault + 16 - RIGHT_INSET) }} />}
    />
  );
}

/**
 * Used by both the bar's padding and the spacer's width, which must agree for the title to stay
 * centred. It has to stay above the styles, which read it as the module loads; the header reads it
 * only when it renders.
 */
const RIGHT_INSET = 15;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  pageTitle: {
    fontFamily: fonts.notoSjpBold,
    color: colors.greyCouleurTypoArticle,
    textAlign: 'center',
    marginVertical: 28,
  },
  sectionTitle: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlue, marginBottom: 6 },
  body: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlack },
  link: { fontFamily: fonts.notoSjpBold, textDecorationLine: 'underline', paddingVertical: 4 },
  bar: { alignItems: 'stretch', paddingRight: RIGHT_INSET },
  back: { paddingHorizontal: 8, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { alignSelf: 'center', textAlign: 'center', color: colors.defaultWhite },
});
