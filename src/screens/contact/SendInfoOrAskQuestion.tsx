/*
 * Builds one tab page of the contact screen by placing either form in a keyboard-aware scroll
 * view. The parent owns the photos, the consent and the active tab; this page reads them from
 * state and reports changes through the callbacks it is given. The form's end reports its layouts
 * through measure, and useKeyboardClearance returns the clearance used as the scroll view's bottom
 * offset. Opening the conditions and finishing a send both end in a navigation.
 */
import { StyleSheet } from 'react-native';

import { type AppNavigation } from '../../core/navigation';
import { InertWhenHidden } from '../../ui/a11y';
import { colors, useTheme } from '../../ui/theme';

import { FormScroll } from './FormScroll';
import { InfoForm } from './InfoForm';
import { QuestionForm } from './QuestionForm';
import { type ContactMedia } from './contactMedias';
import { useCategories } from './useCategories';
import { useKeyboardClearance } from './useKeyboardClearance';
import { usePhotoPicker } from './usePhotoPicker';

/** The values the contact screen shares between its two tabs. */
export type ContactState = {
  medias: readonly ContactMedia[];
  /**
   * The tab now active, which each page compares with its own prop of the same name.
   */
  isAskingQuestionComponent: boolean;
  /**
   * Shared by both pages, so consent given on one tab also holds on the other.
   */
  conditionAccepted: boolean;
};

export type SendInfoOrAskQuestionProps = {
  /** Which form this page draws: the question (true) or the news tip (false). */
  isAskingQuestionComponent: boolean;
  state: ContactState;
  changeCondition: () => void;
  addMedias: (photo: ContactMedia) => void;
  removeMedia: (photo: ContactMedia) => void;
  navigation: AppNavigation;
};

/** One tab page of the contact screen: the question form or the news-tip form. */
export function SendInfoOrAskQuestion(props: SendInfoOrAskQuestionProps) {
  const { isAskingQuestionComponent, state, navigation } = props;
  const { layout } = useTheme();
  // both forms load the categories when first created; only the tip shows them
  const categories = useCategories();
  // The picker gets the current photos along with the callback that adds one, because the number
  // of photos is limited.
  const addMedia = usePhotoPicker(state.medias, props.addMedias);
  const { clearance, measure } = useKeyboardClearance();
  const openConditions = () => navigation.navigate('RGPD');
  // Passes the flag on so that the confirmation page can tell which form was sent.
  const onSent = () => navigation.navigate('ContactSent', { isAskingQuestionComponent });

  // A page is inert when its own flag differs from the active one: with the question tab active,
  // the news-tip page is hidden. Persisting handled taps lets a press on the send button count
  // while the keyboard is open, instead of only closing it.
  return (
    <InertWhenHidden
      hidden={state.isAskingQuestionComponent !== isAskingQuestionComponent}
      style={styles.page}
    >
      <FormScroll
        bottomOffset={clearance}
        style={styles.page}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: layout.paddingLeft * 2, paddingBottom: layout.heightBottomBar },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {isAskingQuestionComponent ? (
          <QuestionForm
            conditionAccepted={state.conditionAccepted}
            changeCondition={props.changeCondition}
            openConditions={openConditions}
            onSent={onSent}
            measureEnd={measure}
          />
        ) : (
          <InfoForm
            categories={categories}
            medias={state.medias}
            conditionAccepted={state.conditionAccepted}
            changeCondition={props.changeCondition}
            openConditions={openConditions}
            addMedia={addMedia}
            removeMedia={props.removeMedia}
            onSent={onSent}
            measureEnd={measure}
          />
        )}
      </FormScroll>
    </InertWhenHidden>
  );
}

/**
 * flexGrow lets short content fill the page, while long content can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultWhite },
  content: { flexGrow: 1 },
});
