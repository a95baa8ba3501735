import { decodeHTMLEntities } from '@/platform/htmlText';

/** Removes every "<...>" stretch, across lines; a "<" with no ">" after it stays. */
export function removeHTMLTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/**
 * What a reader sees of mark-up as one line of text: tags removed, then character references read
 * by the decoder the formatted content uses, so "&amp;" shows as "&" there and here alike.
 */
export function markupText(html: string): string {
  return decodeHTMLEntities(removeHTMLTags(html)).trim();
}
