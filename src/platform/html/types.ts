/** A content site's mark-up drawn as formatted content: paragraphs, bold, italics, lists, links, pictures. */
export interface HtmlContentProps {
  html: string;
  /** The column's width: pictures are never wider. */
  contentWidth: number;
  /** A link was pressed, with its address. */
  onLinkPress: (href: string) => void;
}
