// What phones type for an apostrophe: the keyboard's ' or, with smart punctuation, ’.
const TYPED_APOSTROPHE = /['’]/g;

/**
 * The text as typed, and with its apostrophes written as each of `forms` in turn (all of them
 * alike): what a search must look for, so d’Ouro finds d'Ouro and the reverse.
 */
export function apostropheForms(text: string, forms: readonly string[]): string[] {
  return [...new Set([text, ...forms.map((form) => text.replace(TYPED_APOSTROPHE, form))])];
}
