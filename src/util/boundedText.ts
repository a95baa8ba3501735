import { decodeHTMLEntities } from '@/platform/htmlText';

// A text without bounds holds the drawing thread for as long as it takes to lay it out: the
// records are bounded as they are read, so no screen ever gets more than it can draw.

/** The most characters the app draws of a text the site sends: a title, a name, an address. */
export const TEXT_LIMIT = 300;
/** The most characters of a card's description. */
export const DESCRIPTION_LIMIT = 2_000;
/** The most characters of mark-up read for the details. */
export const MARKUP_LIMIT = 100_000;

const ELLIPSIS = '…';
// A character reference as HTML reads one, with or without its semicolon.
const REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);?/iy;

/** The character reference that starts at `at`, if one does. */
function referenceAt(text: string, at: number): string | undefined {
  if (text[at] !== '&') return undefined;
  REFERENCE.lastIndex = at;
  return REFERENCE.exec(text)?.[0];
}

/**
 * The text as far as it is drawn: one that reads as more than `limit` characters is cut after
 * that many, on a character boundary, and ends in "…". A character reference counts as what it
 * reads as and is never cut, so the text cuts the same whether a screen decodes it or not.
 */
export function boundedText(text: string, limit: number = TEXT_LIMIT): string {
  // A reference never reads as more characters than it is written with.
  if (text.length <= limit) return text;
  let read = 0;
  for (let at = 0; at < text.length;) {
    const reference = referenceAt(text, at);
    const piece = reference ?? String.fromCodePoint(text.codePointAt(at) ?? 0);
    const width = reference ? Array.from(decodeHTMLEntities(reference)).length : 1;
    if (read + width > limit) return text.slice(0, at) + ELLIPSIS;
    read += width;
    at += piece.length;
  }
  return text;
}

/** Mark-up up to its first `MARKUP_LIMIT` characters, never half a character. */
export function boundedMarkup(html: string): string {
  if (html.length <= MARKUP_LIMIT) return html;
  const lastKept = html.charCodeAt(MARKUP_LIMIT - 1);
  const highSurrogate = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return html.slice(0, highSurrogate ? MARKUP_LIMIT - 1 : MARKUP_LIMIT);
}

/** How each field of a record is bounded; fields not named stay as they are. */
export type Bounds<T> = Partial<Record<keyof T, (text: string) => string>>;

/** The record with each named field that holds a text bounded by its rule. */
export function withBoundedTexts<T extends object>(record: T, bounds: Bounds<T>): T {
  const bounded = { ...record } as Record<string, unknown>;
  for (const [field, bound] of Object.entries(bounds) as [string, (text: string) => string][]) {
    const value = bounded[field];
    if (typeof value === 'string') bounded[field] = bound(value);
  }
  return bounded as T;
}
