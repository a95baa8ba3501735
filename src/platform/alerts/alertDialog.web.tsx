import { Modal, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import type { AlertMessage } from './types';

const TITLE_ID = 'alert-dialog-title';

/** The browser's stand-in for a system alert: title, message and one button that closes it. */
export default function AlertDialog({
  alert,
  onClose,
}: {
  alert: AlertMessage;
  onClose: () => void;
}) {
  return (
    // The browser's modal is a dialog of its own, named by the alert's title; it shows at once,
    // as it has no dialog role and no full colours while it would fade in.
    <Modal transparent visible onRequestClose={onClose} {...{ 'aria-labelledby': TITLE_ID }}>
      <View style={styles.scrim}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text nativeID={TITLE_ID} accessibilityRole="header" preset="title" style={styles.title}>
            {alert.title}
          </Text>
          <Text preset="body" style={styles.message}>
            {alert.message}
          </Text>
          <View style={styles.actions}>
            <AppButton onPress={onClose}>OK</AppButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.scrim,
  },
  card: {
    maxWidth: 340,
    width: '100%',
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  title: { color: colors.darkBlue },
  message: { marginTop: spacing.md, color: colors.darkBlue },
  actions: { marginTop: spacing.xl, alignItems: 'flex-end' },
});
