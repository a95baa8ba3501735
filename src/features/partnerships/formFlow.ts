import { call, put, select, takeLatest } from 'redux-saga/effects';

import { postContactForm, requestFormFields, type FormField } from '@/api/contactForm';
import { failureRecord, type Failure } from '@/api/contentSite';
import { alerts } from '@/platform/alerts';
import type { AlertMessage } from '@/platform/alerts/types';
import { isRecord } from '@/util/isRecord';
import { markupText } from '@/util/markup';
import {
  fetchFormFields,
  fetchingForm,
  formError,
  formFieldsFailed,
  formFieldsReceived,
  responseError,
  stopLoading,
  submitContactForm,
  submittingForm,
} from './formActions';
import { drawnFields, givenValues } from './formFields';
import { selectPartnerForm, type PartnerFormState } from './formReducer';

const SUBMITTED_ALERT = {
  title: 'Pedido de contacto submetido',
  message:
    'Obrigado pelo seu interesse na parceira. Iremos entrar em contacto consigo o mais brevemente possível.',
};

const NOT_SUBMITTED_TITLE = 'Pedido não submetido';
const NOT_SUBMITTED_FALLBACK = 'Não foi possível submeter o pedido. Por favor tente mais tarde.';

/** The site said no: a 400, or a reply without `success: true`. No failure of the app. */
const isRefusal = (failure: Failure) => failure.kind === 'refused' || failure.status === 400;

/** Why a submission failed, in the site's words when it refused the form with a plain text. */
function notSubmittedAlert(failure: Failure): AlertMessage {
  const said =
    isRefusal(failure) && isRecord(failure.body) && typeof failure.body.message === 'string'
      ? markupText(failure.body.message)
      : '';
  return { title: NOT_SUBMITTED_TITLE, message: said || NOT_SUBMITTED_FALLBACK };
}

function* fetchFields({ userId }: ReturnType<typeof fetchFormFields>) {
  try {
    const fields: FormField[] = yield call(requestFormFields, userId);
    yield put(fetchingForm(false));
    yield put(formFieldsReceived(fields));
  } catch (error) {
    // Before the indicator goes, so the screen never draws the fields of an earlier form.
    yield put(formFieldsFailed());
    yield put(fetchingForm(false));
    yield put(responseError(failureRecord(error)));
  }
}

function* submitForm() {
  yield put(submittingForm(true));
  let failure: Failure | undefined;
  try {
    const { formFields, formValues }: PartnerFormState = yield select(selectPartnerForm);
    yield call(postContactForm, givenValues(drawnFields(formFields), formValues));
  } catch (error) {
    failure = failureRecord(error);
  }
  yield put(submittingForm(false));
  // Raised here, not by the screen, so they show also when the member has left the details.
  if (failure === undefined) {
    yield call(alerts.show, SUBMITTED_ALERT);
    return;
  }
  yield put(responseError(failure));
  // The values stay in the form: the member can mend them and press again.
  yield call(alerts.show, notSubmittedAlert(failure));
}

function* handleResponseError({ error }: ReturnType<typeof responseError>) {
  if (!isRefusal(error)) yield put(formError());
  yield put(stopLoading());
}

/** Partner contact form watchers: the fields, the submission, then the error handler. */
export function* partnerFormFlow() {
  yield takeLatest(fetchFormFields.type, fetchFields);
  yield takeLatest(submitContactForm.type, submitForm);
  yield takeLatest(responseError.type, handleResponseError);
}
