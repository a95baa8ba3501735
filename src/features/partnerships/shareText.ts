import { markupText } from '@/util/markup';
import { textOf } from '@/util/textOf';

// Where the mark-up starts a new line: the ends of paragraphs, list items, headings and breaks.
const LINE_ENDS = /<br\s*\/?>|<\/(?:p|li|h[1-6]|div|tr)>/i;

/** The lines a reader sees of mark-up, each on one line and without tags. */
function markupLines(html: string): string[] {
  return html
    .split(LINE_ENDS)
    .map((line) => markupText(line).replace(/\s+/g, ' '))
    .filter(Boolean);
}

/**
 * A partnership as plain text for mail and messages, which make few links tappable: the company,
 * its advantages and its contacts, each part only when the record has it.
 */
export function partnershipShareText(partnership: Record<string, unknown>): string {
  const advantages = markupLines(textOf(partnership.advantages));
  const contacts = [partnership.contact1, partnership.email]
    .map((value) => textOf(value).trim())
    .filter(Boolean);
  return [
    textOf(partnership.company).trim(),
    advantages.length ? ['Vantagens:', ...advantages].join('\n') : '',
    contacts.length ? ['Contactos:', ...contacts].join('\n') : '',
  ]
    .filter(Boolean)
    .join('\n\n');
}
