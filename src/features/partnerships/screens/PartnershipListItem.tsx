import { memo, useCallback } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { Icon } from '@/components/Icon';
import { PressableCard } from '@/components/PressableCard';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { config } from '@/config';
import { boundedText, DESCRIPTION_LIMIT } from '@/util/boundedText';
import { markupText } from '@/util/markup';
import { textOf } from '@/util/textOf';
import { CARD_MARGIN } from './cardGrid';
import { FavouriteStar } from './FavouriteStar';

export interface PartnershipListItemProps {
  partnership: PartnershipRecord;
  /** Called with the card's partnership: one function for every card, so a drawn card stays. */
  onPress: (partnership: PartnershipRecord) => void;
  /** The card's width in its grid; without it the card fills its row. */
  style?: StyleProp<ViewStyle>;
}

// The site may send null, or something else, where a text belongs.
/** A partnership's card: picture, company and the start of its description. */
export const PartnershipListItem = memo(function PartnershipListItem({
  partnership,
  onPress,
  style,
}: PartnershipListItemProps) {
  const press = useCallback(() => onPress(partnership), [onPress, partnership]);
  const company = textOf(partnership.company);
  const description = boundedText(markupText(textOf(partnership.descriptions)), DESCRIPTION_LIMIT);
  const picture = textOf(partnership.img) || config.placeholderPictureUrl;
  return (
    // The star sits beside the card's own button, over its picture, not inside it.
    <View style={[styles.card, style]}>
      {/* A partner never named still has a name to be read out: the start of what it does. */}
      <PressableCard
        label={company || description || 'Parceria'}
        onPress={press}
        style={styles.fill}
      >
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text preset="body" style={styles.company}>
            {company}
          </Text>
          {description ? (
            <Text
              testID="partnership-teaser"
              numberOfLines={2}
              preset="caption"
              style={styles.description}
            >
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.arrow}>
          <Icon name="arrow-right" size={16} color={colors.mainBlue} />
        </View>
      </PressableCard>
      <FavouriteStar partnership={partnership} style={styles.star} />
    </View>
  );
});

const styles = StyleSheet.create({
  // As high as its texts need: they grow with the text size.
  card: {
    minWidth: 100,
    minHeight: 200,
    margin: CARD_MARGIN,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.frame,
    borderBottomColor: colors.mainBlue,
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
  star: { position: 'absolute', top: 0, right: 0 },
  thumbnail: { width: '100%', height: 90 },
  texts: { paddingHorizontal: spacing.sm, paddingTop: 6 },
  company: { fontWeight: 'bold', color: colors.mainBlue },
  description: { marginTop: 2, color: colors.black },
  // In the bottom corner, below the texts however many lines they take.
  arrow: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    paddingTop: 2,
    paddingRight: 8,
    paddingBottom: 6,
  },
});
