import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableCard } from '@/components/PressableCard';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { config } from '@/config';
import { boundedText, DESCRIPTION_LIMIT } from '@/util/boundedText';
import { removeHTMLTags } from '@/util/markup';
import { textOf } from '@/util/textOf';
import type { PartnershipRecord } from '../partnershipRecord';
import { FavouriteStar } from './FavouriteStar';

export interface PartnershipListItemProps {
  partnership: PartnershipRecord;
  /** Called with the card's partnership: one function for every card, so a drawn card stays. */
  onPress: (partnership: PartnershipRecord) => void;
}

// The site may send null, or something else, where a text belongs.
/** A partnership's card: picture, company and the start of its description. */
export const PartnershipListItem = memo(function PartnershipListItem({
  partnership,
  onPress,
}: PartnershipListItemProps) {
  const press = useCallback(() => onPress(partnership), [onPress, partnership]);
  const company = textOf(partnership.company);
  const description = boundedText(
    removeHTMLTags(textOf(partnership.descriptions)).trim(),
    DESCRIPTION_LIMIT,
  );
  const picture = textOf(partnership.img) || config.placeholderPictureUrl;
  return (
    // The star sits beside the card's own button, over its picture, not inside it.
    <View style={styles.card}>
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
            <Text numberOfLines={2} preset="caption" style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <Icon name="arrow-right" size={16} color={colors.mainBlue} style={styles.arrow} />
      </PressableCard>
      <FavouriteStar partnership={partnership} style={styles.star} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 150,
    minWidth: 100,
    maxWidth: 150,
    height: 200,
    minHeight: 150,
    margin: 10,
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
  // Clear of the arrow in the corner.
  description: { marginTop: 2, marginRight: 14, color: colors.black },
  arrow: { position: 'absolute', right: 8, bottom: 6 },
});
