import { StyleSheet, View } from 'react-native';

import { Drawing } from '@/components/Drawing';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

const SLANT = 6;
/** The slant's drawing, stretched to the band's height. */
const SLANT_FRAME = { width: SLANT, height: 18 };
// Full height on the left, nothing on the right.
const slantShapes = [{ polygon: `0,0 ${SLANT},0 0,${SLANT_FRAME.height}`, fill: colors.mainBlue }];

/**
 * A flag-shaped label: a blue band as wide and as high as its text, which wraps when it is longer
 * than the row, its right end cut on a slant.
 */
export function RibbonLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <View style={styles.band}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Drawing
        frame={SLANT_FRAME}
        width={SLANT}
        height="100%"
        shapes={slantShapes}
        stretch
        style={styles.slant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', flexDirection: 'row', maxWidth: '100%' },
  band: {
    flexShrink: 1,
    minHeight: 18,
    justifyContent: 'center',
    paddingLeft: 5,
    paddingRight: 10,
    paddingVertical: 2,
    backgroundColor: colors.mainBlue,
  },
  slant: { alignSelf: 'stretch' },
  text: { fontSize: 10, fontWeight: 'bold', color: colors.white },
});
