import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors, fontSizes } from './theme';

/** Says that a search of the bar found nothing. */
export function NoResults() {
  return <Text style={styles.text}>Sem Resultados</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.subtitle, color: colors.darkBlue, textAlign: 'center' },
});
