import { call, put, select, takeLatest } from 'redux-saga/effects';

import {
  browserHeaders,
  failureRecord,
  listOf,
  requestRest,
  type Failure,
  type RestReply,
} from '@/api/contentSite';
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
  type FormField,
} from './formActions';
import { formBody } from './formBody';
import { drawnFields, givenValues } from './formFields';
import { selectPartnerForm, type PartnerFormState } from './formReducer';

const FORM_LANGUAGE = 'pt-PT,pt;q=0.9,en-US;q=0.8,en;q=0.7';

const SUBMITTED_ALERT = {
  title: 'Pedido de contacto submetido',
  message:
    'Obrigado pelo seu interesse na parceira. Iremos entrar em contacto consigo o mais brevemente possível.',
};

const NOT_SUBMITTED_TITLE = 'Pedido não submetido';
const NOT_SUBMITTED_FALLBACK = 'Não foi possível submeter o pedido. Por favor tente mais tarde.';

/** Why a submission failed, in the site's words when it refused the form with a plain text. */
function notSubmittedAlert(failure: Failure): AlertMessage {
  const said =
    failure.status === 400 && isRecord(failure.body) && typeof failure.body.message === 'string'
      ? markupText(failure.body.message)
      : '';
  return { title: NOT_SUBMITTED_TITLE, message: said || NOT_SUBMITTED_FALLBACK };
}

const formRequest = { headers: browserHeaders(FORM_LANGUAGE), withCookies: true };

async function requestFormFields(userId: string): Promise<FormField[]> {
  const reply = await requestRest('tolvik/v1/partners-contact-form', {
    ...formRequest,
    query: { associate: userId },
  });
  // The screen draws the list as it is; anything else is no form at all.
  return listOf(reply, 'contact form') as FormField[];
}

function postContactForm(pairs: [string, string][]) {
  return requestRest('tolvik/v1/submit-partners-contact-form', {
    ...formRequest,
    method: 'POST',
    form: pairs,
  });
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
  let reply: RestReply<unknown>;
  try {
    const { formFields, formValues }: PartnerFormState = yield select(selectPartnerForm);
    const given = givenValues(drawnFields(formFields), formValues);
    reply = yield call(postContactForm, formBody(given));
  } catch (error) {
    const failure = failureRecord(error);
    yield put(submittingForm(false));
    yield put(responseError(failure));
    // The values stay in the form: the member can mend them and press again.
    yield call(alerts.show, notSubmittedAlert(failure));
    return;
  }
  yield put(submittingForm(false));
  // Raised here, not by the screen, so it shows also when the member has left the details.
  if (isRecord(reply.body) && reply.body.success === true) {
    yield call(alerts.show, SUBMITTED_ALERT);
  }
}

function* handleResponseError({ error }: ReturnType<typeof responseError>) {
  // The site answers 400 for a form it refuses; that is no failure of the app.
  if (error.status !== 400) yield put(formError());
  yield put(stopLoading());
}

/** Partner contact form watchers: the fields, the submission, then the error handler. */
export function* partnerFormFlow() {
  yield takeLatest(fetchFormFields.type, fetchFields);
  yield takeLatest(submitContactForm.type, submitForm);
  yield takeLatest(responseError.type, handleResponseError);
}
