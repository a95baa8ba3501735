/*
 * Draws a strip saying there is no connection, shown or removed by a store flag alone, so it takes
 * no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { useAppSelector } from '@/state/hooks';
import { selectOfflineBarShown } from '@/store/connection';

/** Over the scenes while the member goes on without a connection. */
export function OfflineBar() {
  const shown = useAppSelector(selectOfflineBarShown);
  // Hidden, it takes no height; shown, it pushes the scenes down instead of covering them.
  if (!shown) return null;
  // Polite, so a screen reader finishes speaking first, unlike the assertive texts in
  // `OfflineNotice`.
  return (
    <View style={styles.bar} accessible role="status" accessibilityLiveRegion="polite">
      <Text preset="caption" style={styles.text}>
        Sem ligação
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold' },
});
