/*
 * Carries the partner contact form from the request for its fields to the outcome of a submission.
 * `fetchFormFields` and `submitContactForm` set the form's flow going, and the flow reports back
 * through the others, except `setFieldValue`, which records an entry directly in the reducer.
 */
import type { FieldId, FieldValue, FormField } from '@/api/contactForm';
import type { Failure } from '@/api/contentSite';
import { defineAction } from '@/state/defineAction';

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
/**
 * No case in the form's reducer takes this: the flow answers it with `stopLoading`, after
 * `formError` unless the site refused the form.
 */
export const responseError = defineAction('RESPONSE_ERROR', (error: Failure) => ({ error }));
export const formError = defineAction('ERROR');
export const stopLoading = defineAction('STOP_LOADING');
