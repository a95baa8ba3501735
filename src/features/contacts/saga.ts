import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestOffices, type Office } from '@/api/offices';
import { location } from '@/platform/location';
import { keepReply, keptCopy } from '@/state/keptListEffects';
import type { Kept } from '@/state/keptLists';
import { sortByDistance, type Position } from '@/util/distance';
import {
  askingForOffices,
  contactsKept,
  contactsOpened,
  contactsResponseError,
  contactsResponseReceived,
  type getContacts,
  retryContacts,
} from './actions';
import { officesKept } from './keptOffices';

/** The offices nearest first when a position is known, else in the order of the reply. */
const nearestFirst = (offices: Office[], position?: Position) =>
  position ? sortByDistance(offices, position) : offices;

function* fetchContacts({ coords, search }: ReturnType<typeof getContacts>): Generator {
  try {
    const offices = (yield call(requestOffices, search)) as Office[];
    yield put(contactsResponseReceived(nearestFirst(offices, coords)));
  } catch (error) {
    yield put(contactsResponseError(failureRecord(error)));
  }
}

function* currentPosition(): Generator<unknown, Position | undefined> {
  try {
    return (yield call(location.currentPosition)) as Position | undefined;
  } catch {
    return undefined;
  }
}

/**
 * The offices and the phone's position, asked for together (the platform gives the position up
 * after its time limit). A reply that comes first is shown as it came, and reordered once when
 * the position is in.
 */
function* fetchNearestContacts(): Generator {
  const kept = (yield* keptCopy(officesKept)) as Kept<Office[]> | null;
  if (kept) yield put(contactsKept(kept.data, kept.savedAt));
  const locating = (yield fork(currentPosition)) as Task<Position | undefined>;
  try {
    const offices = (yield call(requestOffices)) as Office[];
    yield* keepReply(officesKept, offices);
    if (locating.isRunning()) {
      // What reaches the store is frozen there; the sort works on records of its own.
      yield put(contactsResponseReceived(offices.map((office) => ({ ...office }))));
      const position = (yield join(locating)) as Position | undefined;
      if (position) yield put(contactsResponseReceived(sortByDistance(offices, position)));
    } else {
      yield put(contactsResponseReceived(nearestFirst(offices, locating.result())));
    }
  } catch (error) {
    yield cancel(locating);
    yield put(contactsResponseError(failureRecord(error)));
  }
}

type OfficesAsked = ReturnType<typeof getContacts> | ReturnType<typeof contactsOpened>;

/**
 * Offices watcher: a newer request makes the older reply dispatch nothing. A new try repeats the
 * last request, search and all.
 */
export function* contactsFlow(): Generator {
  let last: OfficesAsked = contactsOpened();
  yield takeLatest(
    askingForOffices.map(({ type }) => type),
    (action: OfficesAsked | ReturnType<typeof retryContacts>) => {
      if (action.type !== retryContacts.type) last = action;
      return last.type === contactsOpened.type ? fetchNearestContacts() : fetchContacts(last);
    },
  );
}
