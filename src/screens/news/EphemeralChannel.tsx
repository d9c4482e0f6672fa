import { type StackHeaderProps } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord } from '../../core/records';
import { BigArticle, LittleArticle } from '../../ui/cards';
import { Icon } from '../../ui/icons/Icon';
import { ArticleListPlaceHolder } from '../../ui/placeholders';
import { colors, fonts, useTheme } from '../../ui/theme';

import { channelRowKey, isBigCardPosition, readChannel } from './ephemeralChannels';
import { useEphemeralMedias } from './useEphemeralMedias';

type ChannelRouteProps = { route: { params?: unknown } };

function channelOf(route: ChannelRouteProps['route']) {
  return readChannel(asRecord(route.params).ephemeralData);
}

/** The reports of one ephemeral channel, newest first. */
export function EphemeralChannel({ route }: ChannelRouteProps) {
  const channel = channelOf(route);
  const medias = useEphemeralMedias(channel.id);
  const { layout } = useTheme();
  if (medias === null) {
    return (
      <View style={styles.screen}>
        <ArticleListPlaceHolder />
      </View>
    );
  }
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
        contentContainerStyle={{ paddingBottom: layout.paddingLeft }}
      />
    </View>
  );
}

/** The channel's header: a back chevron and the channel's name. */
export function HeaderEphemeral({ navigation, route }: StackHeaderProps) {
  const { layout } = useTheme();
  const insets = useSafeAreaInsets();
  const channel = channelOf(route);
  return (
    <View
      style={[
        styles.header,
        { height: layout.heightHeaderNoDefault + insets.top, paddingTop: insets.top },
      ]}
    >
      <StatusBar style="dark" />
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="ico-rafter-down" size={28} color={colors.defaultBlue} />
      </Pressable>
      <Text
        style={[styles.title, { paddingLeft: layout.paddingLeft }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {channel.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyLightBg,
    paddingRight: 15,
  },
  back: { paddingHorizontal: 8, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.notoSjpBold, fontSize: 16, color: colors.defaultBlack },
});
