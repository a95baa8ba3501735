import { StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

export const UNREACHABLE_TEXT =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

export interface UnreachableNoticeProps {
  /** Asks again, from where the request failed; without it the notice offers no new try. */
  onRetry?: () => void;
}

/** Says that the content site could not be reached, where a screen has nothing else to show. */
export function UnreachableNotice({ onRetry }: UnreachableNoticeProps) {
  return (
    <View>
      <Text style={styles.text} accessibilityRole="alert">
        {UNREACHABLE_TEXT}
      </Text>
      {onRetry ? (
        <View style={styles.action}>
          <AppButton onPress={onRetry}>Tentar novamente</AppButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xl,
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    color: colors.darkBlue,
  },
  action: { alignItems: 'center', marginTop: spacing.xl },
});
