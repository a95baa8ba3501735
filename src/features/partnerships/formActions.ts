import type { Failure } from '@/api/contentSite';
import { defineAction } from '@/state/defineAction';

/** A field id as the content site sends it; the key of its value in `formValues`. */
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

export const fetchFormFields = defineAction('FETCH_FORM_FIELDS', (userId: string) => ({ userId }));
export const setFieldValue = defineAction(
  'SET_FIELD_VALUE',
  (fieldId: FieldId, value: FieldValue) => ({ fieldId, value }),
);
export const submitContactForm = defineAction('SUBMIT_CONTACT_FORM');

export const fetchingForm = defineAction('FETCHING_FORM', (value: boolean) => ({ value }));
export const formFieldsReceived = defineAction('FORM_FIELDS_RECEIVED', (json: FormField[]) => ({
  json,
}));
/** The fields could not be loaded: the form has nothing to draw or send. */
export const formFieldsFailed = defineAction('FORM_FIELDS_FAILED');
export const submittingForm = defineAction('SUBMITTING_FORM', (value: boolean) => ({ value }));
export const responseError = defineAction('RESPONSE_ERROR', (error: Failure) => ({ error }));
export const formError = defineAction('ERROR');
export const stopLoading = defineAction('STOP_LOADING');
