/*
 * Shows the reports of one town as small cards in a plain scroll view, with a header that takes
 * its title from the route. The list comes from useTownReports by the id in the params, and the
 * title is used as given.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asRecord, asText, readId } from '../../core/records';
import { LittleArticle } from '../../ui/cards';
import { colors, useTheme } from '../../ui/theme';

import { ListingHeader } from './ListingHeader';
import { useTownReports } from './useTownReports';

type ReportsByCityProps = { route: { params?: object } };

/** The reports of one town, opened from the around-me map with the list that screen loaded. */
export function TownReports({ route }: ReportsByCityProps) {
  const { layout } = useTheme();
  // Read once at mount, so the screen keeps its town even if the params change later.
  const [id] = useState(() => readId(asRecord(route.params).id));
  // May be null or undefined, in which case no card is drawn. The keys below join id and position,
  // so a repeated report still gets its own key.
  const data = useTownReports(id);
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}
      >
        {data?.map((item, index) => (
          <LittleArticle key={`${asText(item.id)}-${index}`} data={item} position={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * No right-hand control is passed, so this bar has no favourite button.
 */
export function HeaderReports({ navigation, route }: StackHeaderProps) {
  const title = asText(asRecord(route.params).title);
  return <ListingHeader title={title} onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
});
