import RenderHTML, { type MixedStyleDeclaration, type RenderHTMLProps } from '@native-html/render';
import { useMemo } from 'react';

import { colors, fonts, fontSizes } from '@/components/theme';
import type { HtmlContentProps } from './types';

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

/** The phones draw the mark-up with the HTML renderer, which is large: load it with its screen. */
export function HtmlContent({ html, contentWidth, onLinkPress }: HtmlContentProps) {
  const renderersProps = useMemo<RenderHTMLProps['renderersProps']>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={{ html }}
      // Pictures are at most this wide.
      contentWidth={contentWidth}
      systemFonts={systemFonts}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
