import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppNavigation } from '../../core/navigation';
import { onAppHidden } from '../../core/store/appHidden';
import { contactWording } from '../../core/wording/contact';
import { type StripTab, TabStrip } from '../../ui/tabstrip/TabStrip';
import { colors } from '../../ui/theme';

import { FormKeyboardProvider } from './FormKeyboardProvider';
import { SendInfoOrAskQuestion } from './SendInfoOrAskQuestion';
import { contactDraft, keepInDraft, saveContactDraftNow } from './contactDraft';
import { useContactState } from './useContactState';

const tabs: readonly StripTab[] = [
  { key: 'info', title: contactWording.sendInfo },
  { key: 'question', title: contactWording.askQuestion },
];
const QUESTION_TAB = 1;
const INFO_TAB = 0;

/**
 * The contact screen: two swipeable tabs sharing the photos and the consent tick. It opens on
 * "Poser une question", or as a draft kept from an earlier run left it.
 */
export function TakeContact() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(() =>
    contactDraft().tab === 'info' ? INFO_TAB : QUESTION_TAB,
  );
  const contact = useContactState();
  const isAskingQuestionComponent = index === QUESTION_TAB;

  useEffect(
    () => keepInDraft({ tab: isAskingQuestionComponent ? 'question' : 'info' }),
    [isAskingQuestionComponent],
  );
  // the camera, the photo picker or the home button may be the last this process sees
  useEffect(() => onAppHidden(() => void saveContactDraftNow()), []);
  const state = {
    medias: contact.medias,
    isAskingQuestionComponent,
    conditionAccepted: contact.conditionAccepted,
  };

  const renderScene = useCallback(
    ({ route }: { route: StripTab }) => (
      <SendInfoOrAskQuestion
        isAskingQuestionComponent={route.key === 'question'}
        state={state}
        changeCondition={contact._changeCondition}
        addMedias={contact._addMedias}
        removeMedia={contact._removeMedias}
        navigation={navigation}
      />
    ),
    // the scene redraws with the shared values
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.medias, state.conditionAccepted, isAskingQuestionComponent, navigation],
  );

  return (
    <FormKeyboardProvider>
      <View style={styles.screen}>
        <TabView
          navigationState={{ index, routes: [...tabs] }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          // a tapped label takes effect at once; a swipe reports its page once it settles
          renderTabBar={() => <TabStrip tabs={tabs} index={index} onTabPressed={setIndex} />}
          initialLayout={{ width }}
          style={styles.screen}
        />
      </View>
    </FormKeyboardProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
});
