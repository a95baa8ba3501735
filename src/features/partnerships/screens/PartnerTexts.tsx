import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { HtmlContent } from '@/platform/html';

export interface PartnerTextsProps {
  /** Mark-up, or '' for none. */
  descriptions: string;
  /** Mark-up, or '' for none. */
  advantages: string;
  /** The column's padding on each side: the mark-up gets the window's width less both. */
  sidePadding: number;
  onLinkPress: (href: string) => void;
}

/**
 * A partnership's description and, under "Vantagens", its advantages: the site's mark-up as
 * formatted content. The phones' renderer is large, so this module loads on its own, with the
 * first details shown; the heading comes with the texts.
 */
export const PartnerTexts = memo(function PartnerTexts({
  descriptions,
  advantages,
  sidePadding,
  onLinkPress,
}: PartnerTextsProps) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(0, width - 2 * sidePadding);
  return (
    <>
      {descriptions ? (
        <HtmlContent html={descriptions} contentWidth={contentWidth} onLinkPress={onLinkPress} />
      ) : null}
      {advantages ? (
        <>
          <Text accessibilityRole="header" preset="subtitle" style={styles.heading}>
            Vantagens
          </Text>
          <HtmlContent html={advantages} contentWidth={contentWidth} onLinkPress={onLinkPress} />
        </>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  heading: { marginTop: spacing.lg, marginBottom: spacing.sm, color: colors.secondaryText },
});
