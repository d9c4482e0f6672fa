/*
 * Lets the sender pick one category by its title. The picker is controlled: the parent owns the
 * chosen title, a choice goes up through `onChoose` and comes back down as `chosenTitle`. While
 * there are no categories, it is disabled and holds a single placeholder entry.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { contactWording } from '../../core/wording/contact';
import { colors, fonts, useTheme } from '../../ui/theme';

import { type Category } from './categories';

export type CategoryPickerProps = {
  /**
   * A title serves as key, label and value of its entry, so two categories with the same title
   * could not be told apart here.
   */
  categories: readonly Category[];
  chosenTitle: string;
  onChoose: (title: string) => void;
};

/** The news category of a tip, chosen in a dialog listing the titles in the answer's order. */
export function CategoryPicker({ categories, chosenTitle, onChoose }: CategoryPickerProps) {
  const { type } = useTheme();
  const text = { fontFamily: fonts.notoSjpRegular, fontSize: type.title12 };
  // Settles three things together: the selected value, whether the picker is enabled, and which
  // entries it lists.
  const empty = categories.length === 0;
  return (
    <View style={styles.field}>
      <Picker
        accessibilityLabel={contactWording.chooseCategory}
        selectedValue={empty ? '' : chosenTitle}
        onValueChange={(value) => {
          // The placeholder entry is no category, so its value is held back and the parent hears
          // of real titles only.
          if (typeof value === 'string' && value !== '') onChoose(value);
        }}
        enabled={!empty}
        mode="dialog"
        prompt={contactWording.categoriesPrompt}
        style={[styles.picker, text]}
        itemStyle={text}
      >
        {empty ? (
          <Picker.Item label={contactWording.chooseCategory} value="" color="#777" />
        ) : (
          categories.map((category) => (
            <Picker.Item
              key={category.pagetitle}
              label={category.pagetitle}
              value={category.pagetitle}
            />
          ))
        )}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLightBg,
    marginBottom: 5,
  },
  picker: {
    height: 40,
    color: colors.defaultBlack,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
