import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type TextStyle } from 'react-native';

import { colors } from './theme';

export interface IconProps {
  size: number;
  color: string;
  style: TextStyle;
}

export interface AppButtonProps {
  color?: string;
  secondary?: boolean;
  outline?: boolean;
  disabled?: boolean;
  /** Draws the icon before the label, e.g. `(p) => <Ionicons name="mail" {...p} />`. */
  icon?: (props: IconProps) => ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function AppButton({
  color = colors.mainBlue,
  secondary = false,
  outline = false,
  disabled = false,
  icon,
  onPress,
  accessibilityLabel,
  children,
}: AppButtonProps) {
  const whiteFace = outline || secondary;
  const look = {
    backgroundColor: whiteFace ? colors.white : color,
    borderColor: secondary ? colors.white : color,
    opacity: disabled ? 0.7 : 1,
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={0.85}
      underlayColor={colors.white}
      style={[styles.button, look]}
    >
      <View style={styles.content}>
        {icon?.({ size: 16, color: whiteFace ? color : colors.white, style: styles.icon })}
        {children}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 160,
    height: 44,
    padding: 10,
    borderWidth: 1,
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
});
