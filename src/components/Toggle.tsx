import { Pressable, StyleSheet, View } from 'react-native';

import { toggleOnSpace } from '@/platform/toggleKey';
import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

export interface ToggleProps {
  on: boolean;
  /** The text beside the switch, which is also what a screen reader says, with its state. */
  label: string;
  onToggle: () => void;
}

/** An on/off switch and its label, pressable as one control. */
export function Toggle({ on, label, onToggle }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      // The web reads the state from here.
      aria-checked={on}
      onPress={onToggle}
      {...toggleOnSpace(onToggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  label: {
    flexShrink: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.darkBlue,
  },
  track: {
    width: 40,
    height: 24,
    padding: 2,
    borderRadius: 12,
    backgroundColor: colors.secondaryText,
  },
  trackOn: { alignItems: 'flex-end', backgroundColor: colors.mainBlue },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
});
