import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord, listOf, requestRest, type RestReply } from '@/api/contentSite';
import {
  getPartnerships,
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from './categoriesActions';
import { PARTNERSHIPS_PATH } from './partnershipRecord';

/** Every partnership trimmed by the site to its id and activity texts. */
const CATEGORIES_QUERY = '[].[id,acf.activity]';

function requestCategories() {
  return requestRest(PARTNERSHIPS_PATH, { query: { per_page: 1000, _query: CATEGORIES_QUERY } });
}

function* fetchCategories() {
  yield put(partnershipsSetLoading());
  try {
    const reply: RestReply<unknown> = yield call(requestCategories);
    yield put(partnershipsResponseReceived(listOf(reply, 'categories')));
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
