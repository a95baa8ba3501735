import { decodeHTML } from 'entities';

/** Removes every "<...>" stretch, across lines; a "<" with no ">" after it stays. */
export function removeHTMLTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** Decodes HTML5 named and numeric character references; unknown ones stay as written. */
export function decodeHTMLEntities(text: string): string {
  return decodeHTML(text);
}
