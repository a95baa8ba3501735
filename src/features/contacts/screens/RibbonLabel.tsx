import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { outOfReach } from '@/platform/reach';

const HEIGHT = 18;
const SLANT = 6;

/** A flag-shaped label: a blue band as wide as its text, its right end cut on a slant. */
export function RibbonLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <View style={styles.band}>
        {/* Transparent copy: it sizes the band, so the band follows the font whatever the text. */}
        <Text {...outOfReach(true)} numberOfLines={1} style={[styles.text, styles.sizer]}>
          {text}
        </Text>
      </View>
      <View style={styles.slant} />
      <Text numberOfLines={1} style={[styles.text, styles.shown]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', flexDirection: 'row', height: HEIGHT, maxWidth: '100%' },
  band: {
    flexShrink: 1,
    height: HEIGHT,
    paddingLeft: 2,
    paddingRight: 10,
    justifyContent: 'center',
    backgroundColor: colors.mainBlue,
  },
  // A border triangle: full height on the left, nothing on the right.
  slant: {
    width: 0,
    height: 0,
    borderTopWidth: HEIGHT,
    borderTopColor: colors.mainBlue,
    borderRightWidth: SLANT,
    borderRightColor: 'transparent',
  },
  text: { fontSize: 10, fontWeight: 'bold', height: 12, lineHeight: 12 },
  sizer: { color: 'transparent' },
  shown: { position: 'absolute', top: 5, left: 5, color: colors.white },
});
