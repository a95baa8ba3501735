import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dateTimeText } from '@/util/dateTimeText';
import { AppButton } from './AppButton';
import { Text } from './Text';
import { colors, spacing } from './theme';

export const keptListText = (keptAt: number) =>
  `Sem ligação ao servidor. Lista de ${dateTimeText(keptAt)}.`;

export interface KeptListNoticeProps {
  /** When the list shown was kept. */
  keptAt: number;
  /** Asks the site again. */
  onRetry: () => void;
  /** Where it stands in a column that has its own side margins. */
  style?: StyleProp<ViewStyle>;
}

/** Above a kept list whose new request failed: how old the list is, and a new try. */
export function KeptListNotice({ keptAt, onRetry, style }: KeptListNoticeProps) {
  return (
    <View style={[styles.line, style]}>
      <Text preset="body" style={styles.text} accessibilityRole="alert">
        {keptListText(keptAt)}
      </Text>
      <AppButton outline onPress={onRetry}>
        Tentar novamente
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.sm,
  },
  text: { flexShrink: 1, flexGrow: 1, flexBasis: 160, color: colors.darkBlue },
});
