import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { outOfReach } from '@/platform/reach';
import { colors } from './theme';

export interface PressableCardProps {
  /** All a screen reader says of the card. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card whose whole face presses, named by its label alone. The face is drawn under a button of
 * its own rather than inside it, since a button's name must hold all the text it shows.
 */
export function PressableCard({ label, onPress, style, children }: PressableCardProps) {
  return (
    <View style={style}>
      <View style={styles.face} {...outOfReach(true)}>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1 },
  pressed: { backgroundColor: colors.pressedVeil },
});
