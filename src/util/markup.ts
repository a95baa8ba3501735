/** Removes every "<...>" stretch, across lines; a "<" with no ">" after it stays. */
export function removeHTMLTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
