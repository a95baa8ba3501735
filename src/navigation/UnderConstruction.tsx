import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fontSizes } from '../components/theme';

/** Stands in for a screen that is not built yet. */
export function UnderConstruction() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>em construção</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.title, color: colors.mainBlue },
});
