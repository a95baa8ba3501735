import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestCategories } from '@/api/partnerships';
import {
  getPartnerships,
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from './categoriesActions';

function* fetchCategories() {
  yield put(partnershipsSetLoading());
  try {
    const reply: unknown[] = yield call(requestCategories);
    yield put(partnershipsResponseReceived(reply));
  } catch (error) {
    yield put(partnershipsResponseError(failureRecord(error)));
  }
}

/**
 * A newer request abandons the one still under way, so only the latest reply is listed. The scene
 * asks at every opening, so the tiles follow what the site lists now.
 */
export function* partnershipCategoriesFlow() {
  yield takeLatest(getPartnerships.type, fetchCategories);
}
