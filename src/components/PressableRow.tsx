import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps {
  onPress: () => void;
  /** What a screen reader says, when the row's texts alone do not say it. */
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  /** A tab's state, read out with the role. */
  selected?: boolean;
  /** False for a row that must keep its look while pressed. */
  dimsWhenPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list entry or a link: its content is pressable as a whole and dims while pressed. */
export function PressableRow({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  dimsWhenPressed = true,
  style,
  children,
}: PressableRowProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && dimsWhenPressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
