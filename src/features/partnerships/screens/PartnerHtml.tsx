import RenderHTML, { type MixedStyleDeclaration, type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, fonts, fontSizes } from '@/components/theme';

// The renderer drops any face it is not told about.
const systemFonts = [fonts.regular, fonts.bold];
const baseStyle: MixedStyleDeclaration = {
  fontFamily: fonts.regular,
  fontSize: fontSizes.body,
  color: colors.black,
};
const bold: MixedStyleDeclaration = { fontFamily: fonts.bold, fontWeight: 'normal' };
const tagsStyles: RenderHTMLProps['tagsStyles'] = {
  b: bold,
  strong: bold,
  a: { color: colors.mainBlue },
};
export interface PartnerHtmlProps {
  html: string;
  /** The column's padding on each side: the mark-up gets the window's width less both. */
  sidePadding: number;
  onLinkPress: (href: string) => void;
}

/**
 * A partnership's description or advantages: the site's mark-up as formatted content. The
 * renderer is large, so this module loads on its own, with the first details shown.
 */
export default memo(function PartnerHtml({ html, sidePadding, onLinkPress }: PartnerHtmlProps) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo<RenderHTMLProps['renderersProps']>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={{ html }}
      // Pictures are at most this wide, so never wider than the window.
      contentWidth={Math.max(0, width - 2 * sidePadding)}
      systemFonts={systemFonts}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
