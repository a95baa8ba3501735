import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { TextInput } from './TextInput';
import { colors, fonts, fontSizes, spacing } from './theme';

/** The label's height at the set text size, until it is measured as drawn. */
const LABEL_HEIGHT = 19;

export interface InputFieldProps {
  /** The field's label. */
  children: string;
  password?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** What the keyboard's Enter (a phone keyboard's return key) does in the field. */
  onSubmitEditing?: () => void;
}

/** A white text field whose label rests in the empty field and floats above it otherwise. */
export function InputField({
  children: label,
  password = false,
  value,
  onChangeText,
  keyboardType = 'default',
  onSubmitEditing,
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const [position] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [floating, position]);

  // The floated label has the room above the input, however high a larger text draws it; at rest
  // it lies over the input's text.
  const [labelHeight, setLabelHeight] = useState(LABEL_HEIGHT);
  const labelTop = position.interpolate({
    inputRange: [0, 1],
    outputRange: [labelHeight + 3, 2],
  });

  return (
    <View style={styles.block}>
      <View style={[styles.row, { paddingTop: labelHeight + 2 }, focused && styles.rowFocused]}>
        <Animated.Text
          onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
          style={[styles.label, { top: labelTop }]}
          pointerEvents="none"
          // The input carries the label for screen readers; read twice, it would be noise.
          aria-hidden
        >
          {label}
        </Animated.Text>
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={password}
          keyboardType={keyboardType}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={colors.white}
        />
        {value !== '' ? (
          <IconButton label="Limpar" onPress={() => onChangeText('')} style={styles.clear}>
            <Icon name="close" size={14} color={colors.white} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 300, marginBottom: spacing.xl },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  // Focus shows as a thicker line instead of the browser's ring around the input.
  rowFocused: { borderBottomWidth: 2 },
  label: {
    position: 'absolute',
    left: 0,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.white,
  },
  // Narrower than a browser's input would be by itself, so the clear control stays in the row.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    paddingVertical: spacing.sm,
    paddingHorizontal: 0,
    color: colors.white,
    outlineWidth: 0,
  },
  clear: { paddingBottom: spacing.md, paddingLeft: spacing.sm },
});
