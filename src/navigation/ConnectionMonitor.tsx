import { useEffect } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { connectivity } from '@/platform/connectivity';
import { Connection, selectConnected } from '@/store/connection';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The notice has no way out; the Android back key must not close it either. */
const keepShown = () => undefined;

/** Keeps the connectivity flag current and covers the app while the phone is offline. */
export function ConnectionMonitor() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectConnected);
  const { width } = useWindowDimensions();

  useEffect(() => {
    let closed = false;
    // A change reported before the first answer is newer than that answer.
    let changeReported = false;
    void connectivity.currentType().then((type) => {
      if (!closed && !changeReported && type === 'none') dispatch(Connection(false));
    });
    const stopReports = connectivity.onChange((connected) => {
      changeReported = true;
      dispatch(Connection(connected));
    });
    return () => {
      closed = true;
      stopReports();
    };
  }, [dispatch]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={!isConnected}
      onRequestClose={keepShown}
      statusBarTranslucent
      // Names the dialog for screen readers, as its title does for sighted users.
      aria-label="Sem ligação"
    >
      <View style={styles.dim}>
        <View
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          style={[styles.box, { width: width - 64 }]}
        >
          <Text style={styles.title}>Sem ligação</Text>
          <Text style={styles.message}>Verifique a sua ligação </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: {
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  title: {
    color: colors.black,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
  },
  message: { color: colors.black, fontSize: fontSizes.title },
});
