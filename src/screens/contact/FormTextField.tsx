import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { colors, fonts, useTheme } from '../../ui/theme';

import { MAX_MULTILINE_LENGTH } from './formRules';

export type FormTextFieldProps = {
  placeholder: string;
  /** The text it starts with (a kept draft). */
  defaultValue?: string;
  /** The field's message, drawn just above it. */
  error?: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCorrect?: boolean;
  /** Where the keyboard's submit key leads; none on the last field. */
  onSubmitEditing?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  /** The field's frame, its message included; the input is its lower part. */
  onLayout?: ViewProps['onLayout'];
};

/**
 * One field of a contact form. The text itself lives in the input: the form keeps the value it
 * will check and send, so a blank typed between two words is never lost while typing.
 */
export const FormTextField = forwardRef<TextInputInstance, FormTextFieldProps>(
  function FormTextField(
    {
      placeholder,
      defaultValue,
      error,
      onChangeText,
      multiline,
      keyboardType,
      autoCorrect,
      onSubmitEditing,
      autoComplete,
      onLayout,
    },
    ref,
  ) {
    const { type } = useTheme();
    const { height } = useWindowDimensions();
    const text = { fontSize: type.title12, fontFamily: fonts.notoSjpRegular };
    return (
      <View
        style={multiline ? styles.multilineBlock : { marginBottom: height * 0.03 }}
        onLayout={onLayout}
      >
        {error ? (
          <Text style={[styles.error, { fontSize: type.title10 }]} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          defaultValue={defaultValue}
          placeholderTextColor="#777"
          onChangeText={onChangeText}
          autoCorrect={autoCorrect ?? false}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoComplete={autoComplete}
          keyboardType={keyboardType ?? 'default'}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          maxLength={multiline ? MAX_MULTILINE_LENGTH : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          returnKeyType={multiline ? 'default' : onSubmitEditing ? 'next' : 'done'}
          submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          style={[multiline ? styles.multiline : styles.singleLine, text]}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  error: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.defaultRed,
    marginBottom: 2,
  },
  singleLine: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLightBg,
    color: colors.defaultBlack,
  },
  multilineBlock: { marginBottom: 15 },
  multiline: {
    height: 100,
    borderWidth: 1,
    borderColor: colors.greyLightBg,
    padding: 8,
    color: colors.defaultBlack,
  },
});
