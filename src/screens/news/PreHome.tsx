import { Image } from 'expo-image';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternalUrl } from '../../core/links';
import { newsWording } from '../../core/wording/news';
import { decorative } from '../../ui/a11y';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { type PrehomeAdverts, usePrehomeAdverts } from './usePrehomeAdverts';

/** How long what follows the sponsor screen waits for its picture before loading anyway. */
const PICTURE_WAIT_MS = 3000;

/**
 * Space under the enter bar: none on a phone, 20 on a tablet, both measured from the top of the
 * system's bottom area (a navigation bar, a home indicator); a phone with one leaves 50 more.
 */
export function enterBarBottom(isTablet: boolean, bottomInset: number): number {
  const inset = Math.max(0, bottomInset || 0);
  if (isTablet) return inset + 20;
  return inset > 0 ? inset + 50 : 0;
}

export type PreHomeProps = {
  /** The enter bar's tap: on to the tabs. */
  onEnter: () => void;
  /**
   * Called once the enter bar and the sponsor's picture show (or the picture failed, or is
   * slow): what follows may load while the viewer looks, without slowing the picture down.
   */
  onSponsorShown?: () => void;
};

const SharedAdverts = createContext<PrehomeAdverts | null>(null);

/**
 * Asks for the sponsor adverts once for every sponsor screen drawn inside: the one drawn before
 * the navigator has loaded and the navigator's own show the same advert, asked for once.
 */
export function SponsorAdvertsProvider({ children }: { children: ReactNode }) {
  const adverts = usePrehomeAdverts();
  return <SharedAdverts.Provider value={adverts}>{children}</SharedAdverts.Provider>;
}

/** The sponsor screen of every start: an advert and the bar that leads to the tabs. */
export function PreHome(props: PreHomeProps) {
  const shared = useContext(SharedAdverts);
  return shared ? <Sponsor adverts={shared} {...props} /> : <OwnAdverts {...props} />;
}

function OwnAdverts(props: PreHomeProps) {
  return <Sponsor adverts={usePrehomeAdverts()} {...props} />;
}

function Sponsor({ adverts, onEnter, onSponsorShown }: PreHomeProps & { adverts: PrehomeAdverts }) {
  const { advert, canEnter } = adverts;
  const { isTablet, type } = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const picture = advert ? advert.tablet : '';
  const [pictureSettled, setPictureSettled] = useState(false);
  const settle = () => setPictureSettled(true);
  useEffect(() => {
    if (!canEnter) return;
    if (picture === '' || pictureSettled) {
      onSponsorShown?.();
      return;
    }
    const timer = setTimeout(settle, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [canEnter, picture, pictureSettled, onSponsorShown]);

  if (!canEnter) return <View style={styles.screen} />;

  const disc = isTablet ? 40 : 30;
  return (
    <View style={styles.screen}>
      {picture !== '' && advert ? (
        <Pressable
          onPress={() => void openExternalUrl(advert.lien, 'web')}
          accessibilityRole="link"
          accessibilityLabel={newsWording.sponsorAdvert}
          style={StyleSheet.absoluteFill}
        >
          {/* the start's largest paint: never lazy, ahead of what loads after it */}
          <Image
            source={{ uri: picture }}
            style={{ width, height }}
            contentFit="contain"
            priority="high"
            loading="eager"
            onLoad={settle}
            onError={settle}
            testID="sponsor-picture"
            {...decorative}
          />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onEnter}
        accessibilityRole="button"
        accessibilityLabel={newsWording.enterApp}
        style={[styles.bar, { bottom: enterBarBottom(isTablet, insets.bottom) }]}
      >
        <Text style={[styles.label, { fontSize: type.title14 }]}>{newsWording.enterApp}</Text>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          <Icon name="ico-acces" size={type.icoIconYourNews} color={colors.defaultWhite} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.enterBarYellow,
  },
  label: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite },
  disc: {
    marginLeft: 10,
    backgroundColor: colors.defaultGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
