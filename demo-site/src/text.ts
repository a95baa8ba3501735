/** Lower-case ASCII slug, as WordPress builds post names from titles. */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

const ENTITY = /^&(#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

/**
 * A title as WordPress renders it from what the editor typed (texturised, then HTML-escaped):
 * typewriter quotes become curly ones, an apostrophe &#8217;, a spaced hyphen an en dash and a
 * bare ampersand &#038;. Character references the editor typed stay as they are.
 */
export function renderTitle(typed: string): string {
  return typed
    .replace(/['"&<>]/g, (character: string, offset: number) => {
      const opening = offset === 0 || /[\s([{\u2013\u2014-]/.test(typed[offset - 1] ?? '');
      switch (character) {
        case "'":
          return opening ? '&#8216;' : '&#8217;';
        case '"':
          return opening ? '&#8220;' : '&#8221;';
        case '&':
          return ENTITY.test(typed.slice(offset)) ? '&' : '&#038;';
        default:
          return character === '<' ? '&lt;' : '&gt;';
      }
    })
    .replace(/ - /g, ' &#8211; ');
}
