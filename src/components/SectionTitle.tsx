import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export function SectionTitle({ title }: { title?: string }) {
  return (
    <View style={styles.container}>
      <View style={styles.bar} />
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 250, marginTop: 26, flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 2, backgroundColor: colors.yellow },
  title: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.mainBlue },
});
