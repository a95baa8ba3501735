import { boundedText, withBoundedTexts } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';
import { browserHeaders, ContentSiteError, listOf, requestRest } from './contentSite';

/** A field id as the content site sends it; the key of its value in the form's values. */
export type FieldId = number | string;

/** What the member entered: texts for text inputs, flags for check boxes. */
export type FieldValue = string | boolean;

/** One field of the partner contact form, as the content site sends it. */
export interface FormField {
  id: FieldId;
  type: string;
  label: string;
  required: boolean;
  /** A default the input shows while nothing is entered. */
  value?: string;
}

const FORM_LANGUAGE = 'pt-PT,pt;q=0.9,en-US;q=0.8,en;q=0.7';

const formRequest = { headers: browserHeaders(FORM_LANGUAGE), withCookies: true };

/** More than any real form has: a reply that long is no form the screen can draw. */
const MAX_FORM_FIELDS = 100;

/** The fields of the member's form, as far as their texts are drawn. */
export async function requestFormFields(userId: string): Promise<FormField[]> {
  const reply = await requestRest('tolvik/v1/partners-contact-form', {
    ...formRequest,
    query: { associate: userId },
  });
  // The screen draws the list as it is; anything else is no form at all.
  const fields = listOf(reply, 'contact form') as FormField[];
  if (fields.length > MAX_FORM_FIELDS) {
    throw new ContentSiteError('parse', `The contact form reply has ${fields.length} fields`, {
      status: reply.status,
    });
  }
  return fields.map((field) =>
    isRecord(field) ? withBoundedTexts(field, { label: boundedText, value: boundedText }) : field,
  );
}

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

/**
 * Sends the values given; resolves once the site has taken the form. Any readable reply but one
 * that says so is a refusal.
 */
export async function postContactForm(values: Readonly<Record<string, FieldValue>>) {
  const { status, body } = await requestRest('tolvik/v1/submit-partners-contact-form', {
    ...formRequest,
    method: 'POST',
    form: formBody(values),
  });
  if (isRecord(body) && body.success === true) return;
  throw new ContentSiteError('refused', 'The content site did not take the form', {
    status,
    body,
  });
}
