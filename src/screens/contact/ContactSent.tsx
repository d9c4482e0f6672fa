/*
 * Confirms that a question or a news tip was sent. The route's parameters come in as unknown data
 * and are narrowed to one boolean, which `sentWording` turns into a picture name and two texts.
 * The screen lays these out in a centred column above the button to the home tab. It keeps no
 * state of its own.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { asBoolean, asRecord } from '../../core/records';
import { contactWording } from '../../core/wording/contact';
import { StatusBar } from '../../ui/StatusBar';
import { colors, fonts, useTheme } from '../../ui/theme';
import { images } from '../../ui/theme/images';

import { sentWording } from './sentWording';

/**
 * `params` stays `unknown` so that the component has to narrow it before use, whatever the
 * navigator hands over.
 */
export type InfoOrQuestionSentProps = { route?: { params?: unknown } };

/** "Merci !": the confirmation after a question or a news tip, leading back to the home tab. */
export function ContactSent({ route }: InfoOrQuestionSentProps) {
  const navigation = useAppNavigation();
  const { type } = useTheme();
  const { width, height } = useWindowDimensions();
  // Odd input ends in the news-tip wording instead of an error: absent parameters, a plain string
  // or `{ isAskingQuestionComponent: 'yes' }` all count as false.
  const wording = sentWording(asBoolean(asRecord(route?.params).isAskingQuestionComponent));
  // Sized from the width but capped by the height, so the column still fits in landscape: a 400 by
  // 800 window gives min(480, 640) = 480, an 800 by 400 one gives min(960, 320) = 320.
  const columnHeight = Math.min(width * 1.2, height * 0.8);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.column, { height: columnHeight }]}>
        <View
          style={{ height: type.heightIconScreen, marginTop: 40, width: '100%' }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Image source={images[wording.picture]} resizeMode="contain" style={styles.picture} />
        </View>
        <Text style={[styles.title, { fontSize: type.title16 }]} accessibilityRole="header">
          {contactWording.thanks}
          {'\n'}
          <Text style={styles.titleBlue}>{wording.title}</Text>
        </Text>
        <Text style={[styles.subtitle, { fontSize: type.title14 }]}>{wording.subtitle}</Text>
        <Pressable
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={[styles.buttonLabel, { fontSize: type.title12 }]}>
            {contactWording.backToHome}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `space-evenly` shares out what is left of the computed column height, so the gaps follow the
 * window. The picture's 100% is taken from its wrapper, whose height is set inline from the theme:
 * without that height it would have nothing to fill.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.defaultWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: '100%', height: '100%' },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlack, textAlign: 'center' },
  titleBlue: { color: colors.defaultBlue },
  subtitle: {
    maxWidth: '90%',
    fontFamily: fonts.notoSjpRegular,
    color: colors.greyUnderText,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.defaultBlue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  buttonLabel: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite },
});
