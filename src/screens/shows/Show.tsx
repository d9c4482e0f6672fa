/*
 * Shows one programme with its banner, heart, description and episode rows. The route's id is
 * looked up once in the catalogue already in the store, and the result goes to a hook that fetches
 * the episodes and returns the show together with them. Everything but the black background waits
 * for that data, the back button included. Hearts are read from the store and changed through the
 * toggle, so this page and the rest of the app agree.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation';
import { asRecord, asText, readId } from '../../core/records';
import { getStore, selectFavoriteShows, selectShow, useAppSelector } from '../../core/store';
import { StatusBar } from '../../ui/StatusBar';
import { colors, fonts, useTheme } from '../../ui/theme';

import { EpisodeRow } from './EpisodeRow';
import { ShowBanner } from './ShowBanner';
import { ShowDescription } from './ShowDescription';
import { bannerUrlOf, isFavoriteShow } from './showsRules';
import { useFavoriteShowToggle } from './useFavoriteShowToggle';
import { useShowEpisodes } from './useShowEpisodes';

/**
 * Params are unknown and may be absent; asRecord and readId take care of both before the catalogue
 * is searched.
 */
type ShowProps = { route?: { params?: unknown } };

/** One show: banner, title, description and its episodes, once they have arrived. */
export function Show({ route }: ShowProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // read once: the show of the catalogue that the route names
  const [show] = useState(() =>
    selectShow(getStore().getState(), readId(asRecord(route?.params).id)),
  );
  // data stays empty until the episodes arrive, and also when the request fails or the route names
  // no known show. The render tests data rather than show for that reason.
  const { data, subShows } = useShowEpisodes(show);
  // A subscription, unlike the single catalogue read above, so the heart follows changes made on
  // other screens.
  const favoritesShows = useAppSelector(selectFavoriteShows);
  // The argument is the text size of the toast that confirms the change.
  const toggle = useFavoriteShowToggle(type.title12);

  // the shows tab's favourites row follows the store's hearts (useShowsTab)
  const onToggle = () => {
    // The toggle needs a show to work on; its result is not used, as this page keeps no list of
    // favourites.
    if (data) toggle(data);
  };

  // The rows map over the full episode list, so a row's index is directly the position the episode
  // page expects. The key joins index and id, which keeps keys distinct even if two episodes share
  // an id.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        testID="show-page"
      >
        {data ? (
          <>
            <View style={{ paddingTop: insets.top + 10 }}>
              <ShowBanner
                uri={bannerUrlOf(data)}
                title={data.pagetitle}
                favorite={isFavoriteShow(favoritesShows, data)}
                onBack={() => navigation.goBack()}
                onToggle={onToggle}
              />
            </View>
            <View style={[styles.text, { paddingHorizontal: layout.paddingLeft }]}>
              <Text style={[styles.title, { fontSize: type.title22 }]} accessibilityRole="header">
                {data.pagetitle}
              </Text>
              <ShowDescription description={data.description} />
            </View>
            {subShows?.items.map((episode, index) => (
              <EpisodeRow
                key={`${index}-${asText(episode.id)}`}
                data={episode}
                onPressed={() =>
                  navigation.navigate('Episode', {
                    showId: data.id,
                    position: index,
                    episodeId: episode.id,
                  })
                }
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin pulls the title block up over the lower part of the banner's area, so it
 * depends on how the banner is laid out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBlack },
  text: { marginTop: -30, marginBottom: 10 },
  title: {
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultWhite,
    textAlign: 'center',
    marginVertical: 10,
  },
});
