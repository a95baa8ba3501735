import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextRef } from './Text';
import { colors } from './theme';

export function SectionTitle({ title, titleRef }: { title?: string; titleRef?: Ref<TextRef> }) {
  return (
    <View style={styles.container}>
      <View testID="section-title-bar" style={styles.bar} />
      {title ? (
        <Text ref={titleRef} accessibilityRole="header" preset="title" style={styles.title}>
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower beside a control in its row; its title wraps rather than running past its end.
  container: {
    width: 250,
    flexShrink: 1,
    marginTop: 26,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  // As high as a title line, so the bar shows without a title too.
  bar: { width: 2, minHeight: 24, backgroundColor: colors.yellow },
  title: { flexShrink: 1, marginLeft: 10, color: colors.mainBlue },
});
