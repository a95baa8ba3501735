import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

export const UNREACHABLE_TEXT =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

/** Says that the content site could not be reached, where a screen has nothing else to show. */
export function UnreachableNotice() {
  return (
    <Text style={styles.text} accessibilityRole="alert">
      {UNREACHABLE_TEXT}
    </Text>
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
});
