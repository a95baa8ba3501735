import { Pressable, StyleSheet, View } from 'react-native';

import { toggleOnSpace } from '@/platform/toggleKey';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface CheckboxProps {
  checked: boolean;
  /** The text beside the box, which is also what a screen reader says. */
  label: string;
  onToggle: () => void;
}

/** A check box and its label, pressable as one control, as a form's label is. */
export function Checkbox({ checked, label, onToggle }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked }}
      // The web reads the state from here.
      aria-checked={checked}
      onPress={onToggle}
      {...toggleOnSpace(onToggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Icon name={checked ? 'check-square-o' : 'square-o'} size={20} color={colors.mainBlue} />
      </View>
      <Text preset="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  // Keeps its place while the icon font loads, and grows with a larger text.
  box: { minWidth: 24, minHeight: 24, justifyContent: 'center' },
  label: { flex: 1, marginLeft: spacing.sm, color: colors.black },
});
