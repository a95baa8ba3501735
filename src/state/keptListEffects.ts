import { call, getContext, spawn } from 'redux-saga/effects';

import { KEPT_LISTS, type Kept, type KeptForm, type KeptLists } from './keptLists';

/** The kept copy of the list, if one can be read. */
export function* keptCopy<T>(form: KeptForm<T>, part?: string): Generator<unknown, Kept<T> | null> {
  const lists = (yield getContext(KEPT_LISTS)) as KeptLists;
  // Once read back, at once: no drawing comes between the opening and its kept list.
  if (!lists.isRead()) yield call(() => lists.whenRead);
  return lists.read(form, part);
}

/**
 * Keeps the site's reply in place of the older copy: written as it is at this step, while the
 * flow goes on without waiting for the storage.
 */
export function* keepReply<T>(form: KeptForm<T>, data: T, part?: string): Generator {
  const lists = (yield getContext(KEPT_LISTS)) as KeptLists;
  yield spawn(lists.keep<T>, form, data, part);
}
