import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { asRecord, VISIT_GUIDE, VISIT_GUIDE_PASSED } from '../../core/records';
import {
  changeStateVisitsHome,
  selectHomeVisit,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { newsWording } from '../../core/wording/news';
import { useFrameLater } from '../../ui/frames';
import { ArticleListPlaceHolder } from '../../ui/placeholders';
import { colors, useTheme } from '../../ui/theme';

import { BreakingNews } from './BreakingNews';
import { FirstConnection } from './FirstConnection';
import { HomeBanner, useBannerMotion } from './HomeBanner';
import { HomeRow } from './HomeRow';
import { OfflineBand } from './OfflineBand';
import { type Block, hasEphemeralStripAfter, homeRowKey } from './createListOfMedias';
import { useHomeFeed } from './useHomeFeed';
import { useScrollToTopOnFocus } from './useScrollToTopOnFocus';

// one empty list for every drawing while loading, so the list is not handed new data each time
const NO_BLOCKS: Block[] = [];
const FIRST_DRAWING = { initialDrawBatchSize: 1 };

type HomeProps = { route?: { params?: unknown } };

/** The "À la Une" tab: alerts, the latest reports in blocks, adverts and the banner. */
export function Home({ route }: HomeProps) {
  const visitHome = useAppSelector(selectHomeVisit);
  const dispatch = useAppDispatch();
  const feed = useHomeFeed();
  const { layout } = useTheme();
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<Block>>(null);
  const scrollToTop = asRecord(route?.params).scrollToTop === true;
  const shown = feed.blocks !== null && visitHome === VISIT_GUIDE_PASSED;
  const focused = useScrollToTopOnFocus(list, scrollToTop, shown);
  const { position: bannerPosition, play: playBanner } = useBannerMotion();
  // the list and the placeholder join a frame later, drawn in slices: the tabs show at once and
  // the load's answers are read in between
  const settled = useFrameLater();

  const { blocks, advert, refreshing, returns } = feed;
  // what the rows draw besides their block: a change redraws the rows on screen
  const rowInputs = useMemo(
    () => ({ width, hasAdverts: feed.hasAdverts, advert }),
    [width, feed.hasAdverts, advert],
  );
  const chosenBanner = feed.banner;
  // the banner rises once more after each change the viewer sees: the list loaded or grown
  // (blocks), an advert or the banner measured (advert, chosenBanner), a refresh starting
  // (refreshing), a return to the app (returns), a rotation (width), a tap on the logo (the
  // route's parameters); playBanner itself never changes
  useEffect(() => {
    if (chosenBanner) playBanner();
  }, [playBanner, blocks, advert, chosenBanner, refreshing, returns, width, route?.params]);

  const refreshControl = (
    <RefreshControl
      refreshing={feed.refreshing}
      onRefresh={feed.refresh}
      colors={[colors.thirdBlue]}
      tintColor={colors.thirdBlue}
      progressBackgroundColor={colors.refreshDiscBlue}
      title={newsWording.refreshCaption}
      titleColor={colors.thirdBlue}
    />
  );

  if (visitHome === VISIT_GUIDE) {
    return (
      <FirstConnection
        parentName="home"
        firstCo={() => dispatch(changeStateVisitsHome(VISIT_GUIDE_PASSED))}
      />
    );
  }
  // a stage the home tab does not know draws nothing
  if (visitHome !== VISIT_GUIDE_PASSED) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      {shown && feed.keptAt !== null ? <OfflineBand loadedAt={feed.keptAt} /> : null}
      {shown ? (
        <BreakingNews alerts={feed.alerts} width={width} />
      ) : (
        <View style={{ height: layout.heightBreakingNews }} />
      )}
      {/* mounted while loading, so that it has measured itself when the reports arrive */}
      {settled || shown ? (
        <FlashList
          ref={list}
          data={feed.blocks ?? NO_BLOCKS}
          extraData={rowInputs}
          keyExtractor={(_block, index) => homeRowKey(index)}
          getItemType={(_block, index) => (hasEphemeralStripAfter(index) ? 'strip' : 'block')}
          renderItem={({ item, index }) => (
            <HomeRow
              block={item}
              position={index}
              hasAdverts={feed.hasAdverts}
              advert={feed.advert}
              width={width}
            />
          )}
          // a hidden list has no height and would count its end as reached again and again
          onEndReached={focused ? feed.loadMore : undefined}
          onEndReachedThreshold={1}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}
          // the first block fills the screen: the next ones follow once it is drawn
          overrideProps={FIRST_DRAWING}
          refreshControl={refreshControl}
        />
      ) : null}
      {shown ? null : (
        <View style={styles.loading}>
          {/* a first load that failed can be asked again by pulling the placeholder */}
          {settled ? <ArticleListPlaceHolder refreshControl={refreshControl} /> : null}
          <View style={styles.band}>
            <BreakingNews alerts={null} width={width} />
          </View>
        </View>
      )}
      {chosenBanner ? (
        <HomeBanner
          banner={chosenBanner}
          position={bannerPosition}
          width={width}
          heightBottomBar={layout.heightBottomBar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.greyLightBg,
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
