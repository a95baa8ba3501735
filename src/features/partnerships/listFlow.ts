import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestCategory, requestCompanySearch, type PartnershipRecord } from '@/api/partnerships';
import {
  getPartnershipsByCategory,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
  searchPartnership,
} from './listActions';

function* fetchPartnerships(
  action: ReturnType<typeof getPartnershipsByCategory | typeof searchPartnership>,
) {
  yield put(partnershipsCategorySetLoading());
  try {
    const partnerships: PartnershipRecord[] =
      'category' in action
        ? yield call(requestCategory, action.category)
        : yield call(requestCompanySearch, action.search);
    yield put(partnershipsCategoryResponseReceived(partnerships));
  } catch (error) {
    yield put(partnershipsCategoryResponseError(failureRecord(error)));
  }
}

/**
 * Category and search requests fill the same slice, so one latest-wins watcher serves both: a
 * newer request of either kind abandons the older one.
 */
export function* partnershipsByCategoryFlow() {
  yield takeLatest([getPartnershipsByCategory.type, searchPartnership.type], fetchPartnerships);
}
