import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextScale } from '@/platform/textScale';
import { textRoom } from '@/util/textRoom';
import { Icon } from './Icon';
import { PressableRow } from './PressableRow';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface CategoryTileProps {
  category: string;
  /** Called with the tile's own text, so one handler serves a whole list. */
  onPressItem: (category: string) => void;
}

const ARROW_BOX_WIDTH = 41;
/** The room the text needs for the longest words of the lists, at its set size. */
const TEXT_ROOM = 180;

/**
 * A list row of one text, with the blue arrow box at its right; under the text when a larger text
 * needs the row's whole width.
 */
export const CategoryTile = memo(function CategoryTile({
  category,
  onPressItem,
}: CategoryTileProps) {
  const { width } = useWindowDimensions();
  const besideRoom = width - spacing.gutter - spacing.md - ARROW_BOX_WIDTH;
  const stacked = besideRoom < textRoom(TEXT_ROOM, useTextScale());
  return (
    <PressableRow
      accessibilityLabel={category}
      onPress={() => onPressItem(category)}
      style={[styles.row, stacked && styles.stacked]}
    >
      <View style={styles.textArea}>
        <Text preset="subtitle" style={styles.text}>
          {category}
        </Text>
      </View>
      <View style={[styles.arrowBox, stacked && styles.arrowBelow]}>
        <Icon name="arrow-right" size={16} color={colors.white} />
      </View>
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.gutter,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingRight: spacing.gutter },
  textArea: { flex: 1, maxWidth: 329, paddingRight: spacing.md },
  text: { color: colors.mainBlue },
  // As high as the tile, whose text may take more lines.
  arrowBox: {
    width: ARROW_BOX_WIDTH,
    minHeight: 88,
    alignSelf: 'stretch',
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainBlue,
    borderBottomWidth: 2,
    borderBottomColor: colors.yellow,
  },
  arrowBelow: { minHeight: ARROW_BOX_WIDTH, marginTop: spacing.sm, alignSelf: 'flex-end' },
});
