/*
 * Keeps the partner contact form's fields, the member's entries and the progress of its requests.
 * Asking for fields raises the flags, and the flow's later actions lower them one by one. Entries
 * are stored apart from the fields, so a new set of fields leaves them in place. A submission
 * reads both together from this slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { FieldValue, FormField } from '@/api/contactForm';
import { logout } from '@/features/auth/actions';
import type { RootState } from '@/state/rootState';
import {
  fetchFormFields,
  fetchingForm,
  formError,
  formFieldsFailed,
  formFieldsReceived,
  setFieldValue,
  stopLoading,
  submittingForm,
} from './formActions';

export interface PartnerFormState {
  /**
   * A failed request leaves the earlier form's fields here, so `fieldsFailed` has to be consulted
   * before they are drawn.
   */
  formFields: FormField[];
  /** By field id: kept across partnerships and submissions, until sign-out. */
  formValues: Record<string, FieldValue>;
  error: boolean;
  /**
   * Raised by a request for the fields and lowered by their arrival or by `stopLoading`; a
   * submission does not raise it.
   */
  loading: boolean;
  submittingForm: boolean;
  fetchingForm: boolean;
  /** The last request for the fields failed; cleared when the next one starts. */
  fieldsFailed: boolean;
}

export const initialPartnerFormState: PartnerFormState = {
  formFields: [],
  formValues: {},
  error: false,
  loading: false,
  submittingForm: false,
  fetchingForm: false,
  fieldsFailed: false,
};

export const partnerFormReducer = createReducer(initialPartnerFormState, (builder) => {
  // Entries are keyed by the id as text, so ids 12 and "12" share one entry, and a later value
  // replaces the earlier one.
  builder
    .addCase(fetchFormFields, (state) => ({
      ...state,
      loading: true,
      fetchingForm: true,
      fieldsFailed: false,
    }))
    .addCase(formFieldsReceived, (state, { json }) => ({
      ...state,
      formFields: json,
      loading: false,
    }))
    .addCase(fetchingForm, (state, { value }) => ({ ...state, fetchingForm: value }))
    .addCase(formFieldsFailed, (state) => ({ ...state, fieldsFailed: true }))
    .addCase(setFieldValue, (state, { fieldId, value }) => ({
      ...state,
      formValues: { ...state.formValues, [String(fieldId)]: value },
    }))
    .addCase(submittingForm, (state, { value }) => ({ ...state, submittingForm: value }))
    .addCase(formError, (state) => ({ ...state, error: true }))
    .addCase(stopLoading, (state) => ({ ...state, loading: false }))
    // What one member typed must not be offered to whoever signs in next.
    .addCase(logout, (state) => ({ ...state, formValues: {} }));
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    /**
     * The selectors below read this key, so the reducer must be mounted under exactly this name.
     */
    partnerFormReducer: PartnerFormState;
  }
}

/**
 * The whole slice, so that a submission takes fields and values from the same moment.
 */
export const selectPartnerForm = (state: RootState) => state.partnerFormReducer;
export const selectFormFields = (state: RootState) => state.partnerFormReducer.formFields;
export const selectFormValues = (state: RootState) => state.partnerFormReducer.formValues;
export const selectFetchingForm = (state: RootState) => state.partnerFormReducer.fetchingForm;
export const selectFormFieldsFailed = (state: RootState) => state.partnerFormReducer.fieldsFailed;
export const selectSubmittingForm = (state: RootState) => state.partnerFormReducer.submittingForm;
