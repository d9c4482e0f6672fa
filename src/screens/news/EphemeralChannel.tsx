/*
 * Draws the reports of one channel as a scrolling list, together with the header bar shown for
 * that screen. List and header each get the navigation route and read it through the same helper,
 * so the id used for loading and the name used as title come from the same parameters. The id goes
 * to a hook that answers null at first, which keeps a placeholder on screen, and then the reports.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { asRecord, asText, readId } from '../../core/records';
import { BigArticle, LittleArticle } from '../../ui/cards';
import { BackButton } from '../../ui/header/BackButton';
import { HeaderBar } from '../../ui/header/HeaderBar';
import { ArticleListPlaceHolder } from '../../ui/placeholders';
import { colors, useEndRoom, useTheme } from '../../ui/theme';

import { channelRowKey, isBigCardPosition } from './ephemeralChannels';
import { useEphemeralMedias } from './useEphemeralMedias';

type ChannelRouteProps = { route: { params?: unknown } };

/** The channel the route names: its id, asked for its reports, and its name. */
function channelOf(route: ChannelRouteProps['route']) {
  // The parameters are typed unknown, so they pass through the record readers before use.
  const { id, title } = asRecord(route.params);
  return {
    id: readId(id),
    pagetitle: asText(title),
  };
}

/** The reports of one ephemeral channel, newest first. */
export function EphemeralChannel({ route }: ChannelRouteProps) {
  const channel = channelOf(route);
  const medias = useEphemeralMedias(channel.id);
  const { layout } = useTheme();
  const endRoom = useEndRoom(layout.paddingLeft);
  // Only null means still waiting: an empty array passes this check and draws an empty list. The
  // return sits below the hooks because React needs them to run in the same order on each render.
  if (medias === null) {
    return (
      <View style={styles.screen}>
        <ArticleListPlaceHolder />
      </View>
    );
  }
  // The item type and the rendered card use the same position test, so FlashList recycles a cell
  // only for a card of the same size. Keys come from the position too, so a repeated report cannot
  // produce a duplicate key.
  return (
    <View style={styles.screen}>
      <FlashList
        data={medias}
        keyExtractor={(_item, index) => channelRowKey(index)}
        getItemType={(_item, index) => (isBigCardPosition(index) ? 'big' : 'little')}
        renderItem={({ item, index }) =>
          isBigCardPosition(index) ? (
            <BigArticle data={item} />
          ) : (
            <LittleArticle data={item} position={index} />
          )
        }
        contentContainerStyle={{ paddingBottom: endRoom }}
      />
    </View>
  );
}

/** The channel's header: a back chevron and the channel's name. */
export function HeaderEphemeral({ navigation, route }: StackHeaderProps) {
  const { layout } = useTheme();
  const channel = channelOf(route);
  return (
    <HeaderBar
      height={layout.heightHeaderNoDefault}
      backgroundColor={colors.greyLightBg}
      statusBar="dark"
      style={styles.header}
      left={
        <BackButton
          icon="ico-rafter-down"
          size={28}
          color={colors.defaultBlue}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
      }
      title={channel.pagetitle}
      titleStyle={[styles.title, { paddingLeft: layout.paddingLeft }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  header: { paddingRight: 15 },
  back: { paddingHorizontal: 8, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { fontSize: 16, color: colors.defaultBlack },
});
