import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { colors, fonts, fontSizes } from './theme';

/** The platform's text input in the app face; colour and size come from the caller's style. */
export function TextInput({
  style,
  placeholderTextColor = colors.placeholder,
  ...props
}: TextInputProps) {
  return (
    <NativeTextInput
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: fonts.regular, fontSize: fontSizes.body },
});
