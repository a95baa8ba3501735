import { decodeHTML } from 'entities';

// Apart from the tag remover, which the start bundle's flows use: the HTML5 entity table is large
// and only screens need it.

/** Decodes HTML5 named and numeric character references; unknown ones stay as written. */
export function decodeHTMLEntities(text: string): string {
  return decodeHTML(text);
}
