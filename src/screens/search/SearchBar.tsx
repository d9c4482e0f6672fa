/*
 * Draws a controlled text field beside a search button and holds no state of its own. An edit goes
 * out through `onChangeText` and comes back as `value`, which also decides whether the button can
 * be pressed. Submitting and pressing merely report to the parent, which applies the remaining
 * conditions, such as refusing the last searched term.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { searchWording } from '../../core/wording/search';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { isSearchButtonEnabled, MAX_SEARCH_LENGTH } from './searchRules';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries the text of the native event, which the parent tests for length; the button's callback
   * carries nothing.
   */
  onSubmitEditing: (submittedText: string) => void;
  onButtonPressed: () => void;
};

/** The field and, at its right, the search button (disabled at two characters or fewer). */
export function SearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  onButtonPressed,
}: SearchBarProps) {
  const { type, layout } = useTheme();
  // Length alone decides: "ab" gives 2 > 2, so disabled, and "abc" gives 3 > 2, so enabled. A term
  // equal to the last search leaves the button enabled, and the parent's handler ignores the
  // press.
  const enabled = isSearchButtonEnabled(value);
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmitEditing(e.nativeEvent.text ?? value)}
        placeholder={searchWording.field}
        placeholderTextColor={colors.greyUnderText}
        accessibilityLabel={searchWording.field}
        maxLength={MAX_SEARCH_LENGTH}
        autoCorrect
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        style={[
          styles.field,
          { fontSize: type.title14, paddingLeft: layout.paddingHorizontalArticle },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searchWording.button}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onButtonPressed}
        style={styles.button}
      >
        <Icon name="ico-headings" size={type.icoIcon} color={colors.greyUnderText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.defaultWhite,
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.notoSjpRegular,
    color: colors.defaultBlue,
  },
  button: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
