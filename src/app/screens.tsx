import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { commonWording } from '../core/wording/common';
import { ArticleListPlaceHolder, ChooserPlaceHolder, LivePlaceHolder } from '../ui/placeholders';
import { colors } from '../ui/theme';

import { screensChunk as screens } from './screensChunk';

type Modules = typeof import('./screenModules');

const loadScreens = () => screens.load();

// a header comes with its screen, whose placeholder already shows
const Nothing = () => null;

/** For a screen without a placeholder of its own. */
function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.defaultBlue} accessibilityLabel={commonWording.loading} />
    </View>
  );
}

/** A screen of the chunk; its placeholder shows while the chunk loads. */
function onDemand<K extends keyof Modules>(name: K, Placeholder: ComponentType): Modules[K] {
  const Lazy = lazy(() =>
    loadScreens().then((modules) => ({ default: modules[name] as ComponentType<any> })),
  );
  function OnDemand(props: object) {
    // decided once per mount: switching from the lazy path to the direct one would remount
    const [Ready] = useState(() => screens.loaded?.[name] as ComponentType<any> | undefined);
    if (Ready) return <Ready {...props} />;
    // the browser tests wait for this mark to go before they look at a screen
    const fallback =
      Placeholder === Nothing ? null : (
        <View testID="screen-chunk-loading" style={styles.fill}>
          <Placeholder />
        </View>
      );
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  return OnDemand as unknown as Modules[K];
}

export const AroundMe = onDemand('AroundMe', Loading);
export const Article = onDemand('Article', LivePlaceHolder);
export const HeaderArticle = onDemand('HeaderArticle', Nothing);
export const Live = onDemand('Live', LivePlaceHolder);
export const SettingsMenu = onDemand('SettingsMenu', Loading);
export const ContactSent = onDemand('ContactSent', Loading);
export const RGPD = onDemand('RGPD', Loading);
export const HeaderRGPD = onDemand('HeaderRGPD', Nothing);
export const TakeContact = onDemand('TakeContact', Loading);
export const EphemeralChannel = onDemand('EphemeralChannel', ArticleListPlaceHolder);
export const HeaderEphemeral = onDemand('HeaderEphemeral', Nothing);
export const Home = onDemand('Home', ArticleListPlaceHolder);
export const TownReports = onDemand('TownReports', ArticleListPlaceHolder);
export const HeaderReports = onDemand('HeaderReports', Nothing);
export const Listing = onDemand('Listing', ArticleListPlaceHolder);
export const HeaderListing = onDemand('HeaderListing', Nothing);
export const Explorer = onDemand('Explorer', ArticleListPlaceHolder);
export const YourNews = onDemand('YourNews', ChooserPlaceHolder);
export const SearchByKeyWord = onDemand('SearchByKeyWord', Loading);
export const HeaderSearch = onDemand('HeaderSearch', Nothing);
export const Show = onDemand('Show', LivePlaceHolder);
export const Shows = onDemand('Shows', ChooserPlaceHolder);
export const EpisodePage = onDemand('EpisodePage', LivePlaceHolder);
export const HeaderEpisode = onDemand('HeaderEpisode', Nothing);

/** The favourites' toast host: only the chunk's screens show toasts, so it comes with them. */
export function FavoriteToastHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(
    () => screens.loaded?.FavoriteToastHost,
  );
  useEffect(() => {
    if (Host) return;
    let alive = true;
    void screens.whenLoaded.then((modules) => alive && setHost(() => modules.FavoriteToastHost));
    return () => {
      alive = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.defaultWhite,
  },
});
