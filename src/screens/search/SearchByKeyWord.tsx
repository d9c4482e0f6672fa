/*
 * Shows the search bar with one of six areas under it, and supplies the header for the same
 * screen. State and decisions come from `useKeywordSearch`: this code turns the returned `area`
 * into a view and wires the returned handlers to the bar and the history panel. Typing or pressing
 * a row therefore changes the hook's state, and the next render picks the new area.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { searchWording } from '../../core/wording/search';
import { LittleArticle } from '../../ui/cards/LittleArticle';
import { HeaderBlueBar } from '../../ui/header/HeaderBlueBar';
import { colors, fonts, useTheme } from '../../ui/theme';

import { HistoryPanel } from './HistoryPanel';
import { SearchBar } from './SearchBar';
import { type SearchRequest, useKeywordSearch } from './useKeywordSearch';

/**
 * Without a `request`, the hook falls back on its own default, which asks the backend.
 */
export type SearchByKeyWordProps = { request?: SearchRequest };

/** Keyword search of the reports, newest first, over a history of the last five terms. */
export function SearchByKeyWord({ request }: SearchByKeyWordProps) {
  const search = useKeywordSearch(request);
  const { type } = useTheme();
  // The bottom inset becomes padding of the result list, so the last card can scroll clear of the
  // system bar.
  const insets = useSafeAreaInsets();

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the whole area.
  const renderArea = () => {
    switch (search.area) {
      case 'history':
        return (
          <HistoryPanel
            historique={search.historique}
            onRowPressed={search.onHistoryRowPressed}
            onDeletePressed={search.onHistoryDeletePressed}
          />
        );
      case 'searching':
        return (
          <ActivityIndicator
            color={colors.defaultBlue}
            style={styles.spinner}
            accessibilityLabel={searchWording.searching}
          />
        );
      // Results or a message from the previous search would not belong to the text now being
      // typed.
      case 'editing':
        return null;
      case 'failed':
        return (
          <Text style={[styles.message, { fontSize: type.title14 }]}>
            {searchWording.failedStart}
            <Text style={styles.term}>&quot;{search.failedTerm}&quot;</Text>
            {searchWording.failedEnd}
          </Text>
        );
      // The field's text can be quoted here because this area requires that nothing was edited
      // since the search started.
      case 'noMatch':
        return (
          <Text style={[styles.message, { fontSize: type.title14 }]}>
            {searchWording.noMatch}
            <Text style={styles.term}>&quot;{search.contentSearchBar}&quot;</Text>
          </Text>
        );
      // The index is part of the key because an id can be missing: a third item without id gets
      // "2-".
      case 'results':
        return (
          <FlashList
            data={search.dataArticles}
            keyExtractor={(item, index) => `${index}-${String(item.id ?? '')}`}
            renderItem={({ item, index }) => <LittleArticle data={item} position={index} />}
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={Keyboard.dismiss}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        );
    }
  };

  // Tapping the area closes the keyboard; `accessible={false}` keeps the wrapper from hiding its
  // children from screen readers as a single element.
  return (
    <View style={styles.screen}>
      <SearchBar
        value={search.contentSearchBar}
        onChangeText={search.onChangeText}
        onSubmitEditing={search.onSubmitEditing}
        onButtonPressed={search.onButtonPressed}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.area}>{renderArea()}</View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** Blue bar with the back chevron and " Recherche ". */
export function HeaderSearch({ navigation }: StackHeaderProps) {
  return (
    <HeaderBlueBar
      title={searchWording.title}
      icon="ico-rafter-left"
      leave="back"
      onLeave={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  area: { flex: 1 },
  spinner: { marginTop: 40 },
  message: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.defaultBlack,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
  term: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlue },
});
