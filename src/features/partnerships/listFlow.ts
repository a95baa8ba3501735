/*
 * Turns category and search requests into calls to the content site and reports each outcome as an
 * action. For a category, a kept copy is looked up first under the category's text, and a
 * successful reply is kept under that same text.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestCategory, requestCompanySearch, type PartnershipRecord } from '@/api/partnerships';
import { keepReply, keptCopy } from '@/state/keptListEffects';
import type { Kept } from '@/state/keptLists';
import { categoryListKept } from './keptLists';
import {
  getPartnershipsByCategory,
  partnershipsCategoryKept,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
  searchPartnership,
} from './listActions';

function* fetchPartnerships(
  action: ReturnType<typeof getPartnershipsByCategory | typeof searchPartnership>,
) {
  // A search's results are never kept.
  const category = 'category' in action ? action.category : undefined;
  const kept: Kept<PartnershipRecord[]> | null =
    category === undefined ? null : yield* keptCopy(categoryListKept, category);
  yield put(partnershipsCategorySetLoading());
  if (kept) yield put(partnershipsCategoryKept(kept.data, kept.savedAt));
  try {
    const partnerships: PartnershipRecord[] =
      'category' in action
        ? yield call(requestCategory, action.category)
        : yield call(requestCompanySearch, action.search);
    yield put(partnershipsCategoryResponseReceived(partnerships));
    if (category !== undefined) yield* keepReply(categoryListKept, partnerships, category);
  } catch (error) {
    // Caught here because an error let through would end the watcher as well, and later requests
    // would go unserved.
    yield put(partnershipsCategoryResponseError(failureRecord(error)));
  }
}

/**
 * Category and search requests fill the same slice, so one latest-wins watcher serves both: a
 * newer request of either kind abandons the older one.
 */
export function* partnershipsByCategoryFlow() {
  // The older task is cancelled at its pending yield, so neither its late reply nor its failure is
  // put over the newer request's.
  yield takeLatest([getPartnershipsByCategory.type, searchPartnership.type], fetchPartnerships);
}
