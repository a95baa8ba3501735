import type { UnknownAction } from '@reduxjs/toolkit';
import { put, select, takeLatest } from 'redux-saga/effects';

import type { RootState } from './store';

/**
 * Watches a scene's opening action: asks with `request` at the first opening, and at each later
 * one after the last request failed. A list that came, or is under way, is not asked for again.
 */
export function askOnOpening(
  opened: string,
  request: () => UnknownAction,
  lastRequestFailed: (state: RootState) => boolean,
) {
  let asked = false;
  function* askUnlessListed(): Generator {
    if (asked && !(yield select(lastRequestFailed))) return;
    asked = true;
    yield put(request());
  }
  return takeLatest(opened, askUnlessListed);
}
