/*
 * Draws one pressable list row and reports a press with the row's own text. It is memoised, so a
 * list that renders again skips the unchanged tiles, provided it passes the same `onPressItem`
 * function each time; a new inline function would draw every tile again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { PressableRow } from './PressableRow';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface CategoryTileProps {
  category: string;
  /** Called with the tile's own text, so one handler serves a whole list. */
  onPressItem: (category: string) => void;
}

/** A list row of one text, with the blue arrow box at its right. */
export const CategoryTile = memo(function CategoryTile({
  category,
  onPressItem,
}: CategoryTileProps) {
  return (
    <PressableRow
      accessibilityLabel={category}
      onPress={() => onPressItem(category)}
      style={styles.row}
    >
      <View style={styles.textArea}>
        <Text preset="subtitle" style={styles.text}>
          {category}
        </Text>
      </View>
      <View style={styles.arrowBox}>
        <Icon name="arrow-right" size={16} color={colors.white} />
      </View>
    </PressableRow>
  );
});

/**
 * On a wide row the text area stops growing at 329, and the arrow box's automatic left margin
 * takes up the space left over, keeping the box at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.gutter,
  },
  textArea: { flex: 1, maxWidth: 329, paddingRight: spacing.md },
  text: { color: colors.mainBlue },
  arrowBox: {
    width: 41,
    height: 88,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainBlue,
    borderBottomWidth: 2,
    borderBottomColor: colors.yellow,
  },
});
