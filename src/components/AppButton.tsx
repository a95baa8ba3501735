import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export interface IconProps {
  size: number;
  color: string;
  style: TextStyle;
}

export interface AppButtonProps {
  color?: string;
  /**
   * White face and white border, with `color` left for the ink.
   */
  secondary?: boolean;
  /**
   * White face with a border in `color`; if `secondary` is set as well, the border is white.
   */
  outline?: boolean;
  disabled?: boolean;
  /** As wide as its container, for a label longer than the usual button holds. */
  wide?: boolean;
  /** Draws the icon before the label, e.g. `(p) => <Ionicons name="mail" {...p} />`. */
  icon?: (props: IconProps) => ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The label, drawn in the button's own label style. */
  children: string;
}

export function AppButton({
  color = colors.mainBlue,
  secondary = false,
  outline = false,
  disabled = false,
  wide = false,
  icon,
  onPress,
  accessibilityLabel,
  children,
}: AppButtonProps) {
  const whiteFace = outline || secondary;
  // Icon and label share this ink. With `color` blue, a plain button has white ink on blue, an
  // outline one blue ink on white.
  const ink = whiteFace ? color : colors.white;
  const face = {
    backgroundColor: whiteFace ? colors.white : color,
    borderColor: secondary ? colors.white : color,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.underlay, wide && styles.wide, disabled && styles.disabled]}
    >
      {({ pressed }) => (
        // The face fades over the white underlay while pressed.
        <View style={[styles.face, face, pressed && !disabled && styles.pressed]}>
          {icon?.({ size: 16, color: ink, style: styles.icon })}
          <Text preset="body" style={[styles.label, { color: ink }]}>
            {children}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least this size: a longer or larger label makes the button wider, then higher.
  underlay: {
    minWidth: 160,
    maxWidth: '100%',
    minHeight: 44,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  wide: { width: 'auto', alignSelf: 'stretch' },
  disabled: { opacity: 0.7 },
  face: {
    flex: 1,
    padding: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 10 },
  label: { flexShrink: 1, textAlign: 'center', fontWeight: 'bold' },
});
