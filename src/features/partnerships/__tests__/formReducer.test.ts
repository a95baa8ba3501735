/*
 * Takes the contact form slice through its actions one at a time, calling the reducer with a state
 * and an action and no store. A row of the first table names only the fields that should change;
 * the test lays them over the state before, so an unexpected change elsewhere fails as well. The
 * other tests cover the actions that must leave the slice untouched and the state it starts from.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FormField } from '@/api/contactForm';
import { logout } from '@/features/auth/actions';
import {
  fetchFormFields,
  fetchingForm,
  formError,
  formFieldsFailed,
  formFieldsReceived,
  responseError,
  setFieldValue,
  stopLoading,
  submitContactForm,
  submittingForm,
} from '../formActions';
import { initialPartnerFormState, partnerFormReducer, type PartnerFormState } from '../formReducer';

const name: FormField = { id: 1, type: 'text', label: 'Nome', required: true };
const consent: FormField = { id: 989, type: 'checkbox', label: 'Aceito', required: true };

/**
 * Both loading flags are up, so a case that lowers one shows a real change. The value under 989
 * has no matching entry in `formFields`: values are held apart from the fields, and replacing the
 * fields leaves them alone.
 */
const filled: PartnerFormState = {
  ...initialPartnerFormState,
  formFields: [name],
  formValues: { '1': 'Ana', '989': true },
  loading: true,
  fetchingForm: true,
};

describe('partnerFormReducer', () => {
  it.each<[string, PartnerFormState, UnknownAction, Partial<PartnerFormState>]>([
    [
      'FETCH_FORM_FIELDS starts both loading flags',
      initialPartnerFormState,
      fetchFormFields('000123'),
      { loading: true, fetchingForm: true },
    ],
    [
      'FETCH_FORM_FIELDS clears the failure of the fields before',
      { ...filled, fetchingForm: false, fieldsFailed: true },
      fetchFormFields('000123'),
      { fetchingForm: true, fieldsFailed: false },
    ],
    [
      'FORM_FIELDS_FAILED says the fields could not be loaded, and keeps those held',
      filled,
      formFieldsFailed(),
      { fieldsFailed: true },
    ],
    [
      'FORM_FIELDS_RECEIVED replaces the fields whole and ends loading, not fetching',
      filled,
      formFieldsReceived([consent]),
      { formFields: [consent], loading: false },
    ],
    ['FETCHING_FORM false', filled, fetchingForm(false), { fetchingForm: false }],
    ['FETCHING_FORM true', initialPartnerFormState, fetchingForm(true), { fetchingForm: true }],
    [
      'SET_FIELD_VALUE adds a value beside the others',
      filled,
      setFieldValue(5, 'Bom dia'),
      { formValues: { '1': 'Ana', '5': 'Bom dia', '989': true } },
    ],
    [
      'SET_FIELD_VALUE replaces an earlier value, also with an empty one',
      filled,
      setFieldValue(1, ''),
      { formValues: { '1': '', '989': true } },
    ],
    [
      'SET_FIELD_VALUE unticks a check box',
      filled,
      setFieldValue(989, false),
      { formValues: { '1': 'Ana', '989': false } },
    ],
    ['SUBMITTING_FORM true', filled, submittingForm(true), { submittingForm: true }],
    [
      'SUBMITTING_FORM false',
      { ...filled, submittingForm: true },
      submittingForm(false),
      { submittingForm: false },
    ],
    ['ERROR sets error', filled, formError(), { error: true }],
    ['STOP_LOADING ends loading only', filled, stopLoading(), { loading: false }],
    [
      'LOGOUT forgets what the member entered, and nothing else',
      { ...filled, error: true },
      logout(),
      { formValues: {} },
    ],
  ])('%s', (_case, before, action, changes) => {
    const after = partnerFormReducer(before, action);
    // For `LOGOUT` the row gives just `formValues: {}`, so this also demands that `error` is still
    // true and `formFields` still holds `name`.
    expect(after).toEqual({ ...before, ...changes });
    // Redux subscribers notice a change by reference, so a state altered in place would go unseen.
    // It would also leak into later rows, as they share `filled`.
    expect(after).not.toBe(before);
  });

  it.each<[string, UnknownAction]>([
    ['SUBMIT_CONTACT_FORM', submitContactForm()],
    ['RESPONSE_ERROR', responseError({ kind: 'status', status: 500, message: 'x' })],
    ['an action of another slice', { type: 'GET_PARTNERSHIPS' }],
  ])('leaves the very same slice on %s', (_case, action) => {
    // These actions only announce something. `SUBMITTING_FORM` raises the submitting flag, not
    // `SUBMIT_CONTACT_FORM`, and `ERROR` sets `error`, not `RESPONSE_ERROR`.
    expect(partnerFormReducer(filled, action)).toBe(filled);
  });

  it('starts empty', () => {
    // Redux passes `undefined` to get the first state. The values are written out instead of
    // compared with `initialPartnerFormState`, so a changed default fails here.
    expect(partnerFormReducer(undefined, { type: '@@INIT' })).toEqual({
      formFields: [],
      formValues: {},
      error: false,
      loading: false,
      submittingForm: false,
      fetchingForm: false,
      fieldsFailed: false,
    });
  });
});
