/*
 * Draws an error notice inline, where its parent places it. It holds no state and sets no timer:
 * the button only calls `onClose`, so the notice stays until the parent stops drawing it.
 */
import { StyleSheet, View } from 'react-native';

import { PressableRow } from './PressableRow';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

/** A notice in error colours, with a button that closes it. */
export function DangerNotice({ text, onClose }: { text?: string; onClose: () => void }) {
  // The alert role and the assertive live region let a screen reader announce the text without
  // focus moving there.
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <Text preset="body" style={styles.text}>
        {text}
      </Text>
      <PressableRow onPress={onClose} style={styles.button}>
        <Text preset="body" style={styles.buttonText}>
          Okay
        </Text>
      </PressableRow>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long message wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  notice: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
    backgroundColor: colors.danger,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, color: colors.white },
  button: { marginLeft: spacing.md, paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
