import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestCategories } from '@/api/partnerships';
import { keepReply, keptCopy } from '@/state/keptListEffects';
import type { Kept } from '@/state/keptLists';
import {
  getPartnerships,
  partnershipsKept,
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from './categoriesActions';
import { distinctCategories } from './categoriesReducer';
import { categoriesKept } from './keptLists';

function* fetchCategories() {
  const kept: Kept<string[]> | null = yield* keptCopy(categoriesKept);
  yield put(partnershipsSetLoading());
  if (kept) yield put(partnershipsKept(kept.data, kept.savedAt));
  try {
    const reply: unknown[] = yield call(requestCategories);
    yield put(partnershipsResponseReceived(reply));
    yield* keepReply(
      categoriesKept,
      distinctCategories(reply).map(({ category }) => category),
    );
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
