import type { DecodeHTMLEntities } from './types';

let template: HTMLTemplateElement | undefined;

// The browser's own parser reads the references, so the preview ships no entity table. With every
// "<" written as a reference no tag can form, and a template's content is inert; a carriage return
// is written as one too, or the parser would make it a line feed. A text without "&" holds no
// reference and skips the parser, which list rows call on every drawing.
export const decodeHTMLEntities: DecodeHTMLEntities = (text) => {
  if (!text.includes('&')) return text;
  template ??= document.createElement('template');
  template.innerHTML = text.replace(/</g, '&lt;').replace(/\r/g, '&#13;');
  return template.content.textContent ?? '';
};
