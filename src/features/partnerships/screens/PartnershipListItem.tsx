import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PressableCard } from '@/components/PressableCard';
import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';
import { config } from '@/config';
import { removeHTMLTags } from '@/util/markup';
import { textOf } from '@/util/textOf';
import type { PartnershipRecord } from '../partnershipRecord';
import { FavouriteStar } from './FavouriteStar';

export interface PartnershipListItemProps {
  partnership: PartnershipRecord;
  onPress: () => void;
}

// The site may send null, or something else, where a text belongs.
/** A partnership's card: picture, company and the start of its description. */
export const PartnershipListItem = memo(function PartnershipListItem({
  partnership,
  onPress,
}: PartnershipListItemProps) {
  const company = textOf(partnership.company);
  const description = removeHTMLTags(textOf(partnership.descriptions)).trim();
  const picture = textOf(partnership.img) || config.placeholderPictureUrl;
  return (
    // The star sits beside the card's own button, over its picture, not inside it.
    <View style={styles.card}>
      {/* A partner never named still has a name to be read out: the start of what it does. */}
      <PressableCard
        label={company || description || 'Parceria'}
        onPress={onPress}
        style={styles.fill}
      >
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text style={styles.company}>{company}</Text>
          {description ? (
            <Text numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <Feather name="arrow-right" size={16} color={colors.mainBlue} style={styles.arrow} />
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
  company: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.mainBlue },
  // Clear of the arrow in the corner.
  description: { marginTop: 2, marginRight: 14, fontSize: fontSizes.caption, color: colors.black },
  arrow: { position: 'absolute', right: 8, bottom: 6 },
});
