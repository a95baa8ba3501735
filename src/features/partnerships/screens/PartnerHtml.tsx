import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlContent } from '@/platform/html';

export interface PartnerHtmlProps {
  html: string;
  /** The column's padding on each side: the mark-up gets the window's width less both. */
  sidePadding: number;
  onLinkPress: (href: string) => void;
}

/**
 * A partnership's description or advantages: the site's mark-up as formatted content. The phones'
 * renderer is large, so this module loads on its own, with the first details shown.
 */
export default memo(function PartnerHtml({ html, sidePadding, onLinkPress }: PartnerHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <HtmlContent
      html={html}
      contentWidth={Math.max(0, width - 2 * sidePadding)}
      onLinkPress={onLinkPress}
    />
  );
});
