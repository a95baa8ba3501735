import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';

/**
 * The bundler resolves this path while building, so it must stay a literal string.
 */
const cloudError = require('../../../../assets/images/cloudError.png');

export const PAGE_UNAVAILABLE_TEXT =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

export const LINK_NOT_OPENED_TEXT = 'Não é possível abrir esta ligação.';

/** Shown in place of a page that cannot be loaded at all: the server's text unless told another. */
export function PageUnavailable({ text = PAGE_UNAVAILABLE_TEXT }: { text?: string }) {
  return (
    <View style={styles.box}>
      <Image source={cloudError} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: 40 },
  picture: { width: 120, height: 120 },
  text: {
    marginTop: spacing.lg,
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    color: colors.darkBlue,
  },
});
