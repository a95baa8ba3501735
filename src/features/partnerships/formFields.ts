import type { FieldId, FieldValue } from '@/api/contactForm';
import { isRecord } from '@/util/isRecord';
import { textOf } from '@/util/textOf';

/** A form field as drawn: the site's record with its loose parts made safe to read. */
export interface DrawnField {
  id: FieldId;
  key: string;
  type: string;
  label: string;
  required: boolean;
  /** What a text input shows while nothing is entered; '' for none. */
  defaultValue: string;
}

export type FormValues = Readonly<Record<string, FieldValue>>;

/**
 * The fields the screen draws, in the site's order. The site's own button ("submit") and text
 * blocks ("html") are not drawn, and so never checked either: nobody could fill them in.
 */
export function drawnFields(formFields: unknown): DrawnField[] {
  if (!Array.isArray(formFields)) return [];
  return formFields.flatMap((field: unknown) => {
    if (!isRecord(field)) return [];
    const { id, type } = field;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    if (type === 'submit' || type === 'html') return [];
    return [
      {
        id,
        key: String(id),
        type: textOf(type),
        label: textOf(field.label),
        required: field.required === true,
        defaultValue: type === 'checkbox' ? '' : textOf(field.value),
      },
    ];
  });
}

/** What a text input shows: the text entered, or the field's default while there is none. */
export function shownText(field: DrawnField, stored: FieldValue | undefined): string {
  const entered = typeof stored === 'string' ? stored : '';
  return entered === '' ? field.defaultValue : entered;
}

/**
 * The values the member gave: what they entered, and each default the form shows in place of an
 * empty text, which is checked and sent as if typed.
 */
export function givenValues(fields: readonly DrawnField[], formValues: FormValues): FormValues {
  const given: Record<string, FieldValue> = { ...formValues };
  for (const field of fields) {
    const stored = formValues[field.key];
    if (field.defaultValue !== '' && typeof stored !== 'boolean') {
      given[field.key] = shownText(field, stored);
    }
  }
  return given;
}
