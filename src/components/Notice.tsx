/*
 * Draws one message bar whose tone sets its colour and how urgently a screen reader speaks it. It
 * holds no state or timer, so the parent decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { PressableRow } from './PressableRow';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export type NoticeTone = 'danger' | 'done';

/**
 * A short notice: an error, with a button that closes it, or a step done, which goes by itself
 * and says so politely.
 */
export function Notice({
  tone,
  text,
  onClose,
}: {
  tone: NoticeTone;
  text?: string;
  /**
   * The button depends on this alone, not on the tone: a danger notice without it has no way to be
   * closed by hand.
   */
  onClose?: () => void;
}) {
  // Danger interrupts the screen reader as an assertive alert; done waits its turn and takes no
  // role.
  const danger = tone === 'danger';
  return (
    <View
      style={[styles.notice, danger ? styles.danger : styles.done]}
      accessibilityRole={danger ? 'alert' : undefined}
      accessibilityLiveRegion={danger ? 'assertive' : 'polite'}
    >
      <Text preset="body" style={styles.text}>
        {text}
      </Text>
      {onClose ? (
        <PressableRow onPress={onClose} style={styles.button}>
          <Text preset="body" style={styles.buttonText}>
            Okay
          </Text>
        </PressableRow>
      ) : null}
    </View>
  );
}

/**
 * The text's flex takes the width the button leaves, so long messages wrap beside it.
 */
const styles = StyleSheet.create({
  notice: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  danger: { backgroundColor: colors.danger },
  done: { backgroundColor: colors.darkBlue },
  text: { flex: 1, color: colors.white },
  button: { marginLeft: spacing.md, paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
