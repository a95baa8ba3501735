import { createReducer } from '@reduxjs/toolkit';

export interface PartnerFormState {
  formFields: unknown[];
  formValues: Record<string, string | boolean>;
  error: boolean;
  loading: boolean;
  submittingForm: boolean;
  fetchingForm: boolean;
}

export const initialPartnerFormState: PartnerFormState = {
  formFields: [],
  formValues: {},
  error: false,
  loading: false,
  submittingForm: false,
  fetchingForm: false,
};

export const partnerFormReducer = createReducer(initialPartnerFormState, () => {});
