import type { FieldValue } from './formActions';

/** The privacy consent box: the site reads it as 1 or 0, not as a flag's text. */
const CONSENT_FIELD_ID = '989';

// Ids that are not numbers go last, by their text.
const idNumber = (id: string) => (/^\d+$/.test(id) ? Number(id) : Infinity);
const byId = (a: string, b: string) => idNumber(a) - idNumber(b) || (a < b ? -1 : a > b ? 1 : 0);

function pairValue(id: string, value: FieldValue): string {
  if (id === CONSENT_FIELD_ID && typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

/** The contact form's body as name/value pairs, in ascending id order whatever the order of entry. */
export function formBody(formValues: Readonly<Record<string, FieldValue>>): [string, string][] {
  return Object.keys(formValues)
    .sort(byId)
    .map((id) => [id, pairValue(id, formValues[id] as FieldValue)]);
}
