import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation';
import { asRecord, asText, isRecord, readList, readShow } from '../../core/records';
import { selectFavoriteShows, useAppSelector } from '../../core/store';
import { StatusBar } from '../../ui/StatusBar';
import { colors, fonts, useTheme } from '../../ui/theme';

import { ArticleShow } from './ArticleShow';
import { ShowBanner } from './ShowBanner';
import { ShowDescription } from './ShowDescription';
import { bannerUrlOf, isFavoriteShow } from './showsRules';
import { useFavoriteShowToggle } from './useFavoriteShowToggle';
import { useShowEpisodes } from './useShowEpisodes';

type ShowProps = { route?: { params?: unknown } };

/** One show: banner, title, description and its episodes, once they have arrived. */
export function Show({ route }: ShowProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const params = asRecord(route?.params);
  const [show] = useState(() => (isRecord(params.data) ? readShow(params.data) : null));
  const { data, subShows } = useShowEpisodes(show);
  const favoritesShows = useAppSelector(selectFavoriteShows);
  const toggle = useFavoriteShowToggle(type.title12);
  // the tab's row as it was when the page opened, then as this page's hearts left it
  const [favoriteList, setFavoriteList] = useState(() => readList(params.favoriteList, readShow));

  const onToggle = () => {
    if (!data) return;
    const next = toggle(data, favoriteList);
    setFavoriteList(next);
    if (typeof params.setFavoriteList === 'function') params.setFavoriteList(next);
  };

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
              <ArticleShow
                key={`${index}-${asText(episode.id)}`}
                data={episode}
                subShow={subShows}
                navigation={navigation}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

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
