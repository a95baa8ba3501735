import { call, put, select, spawn, take } from 'redux-saga/effects';

import { cardBrightnessFlow, fullBrightnessCopy } from '@/features/auth/cardBrightnessFlow';
import { messagesOnDevice } from '@/features/messages/storedForm';
import { favouritesOnDevice } from '@/features/partnerships/favouritesStoredForm';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { deviceCopy, type DeviceSlice } from '@/state/deviceCopy';
import type { RootState } from '@/state/rootState';

/**
 * Restores the slice from its stored copy, then writes the copy again after every action that
 * changed the slice. A storage failure loses no state: the slice lives on, and the next change
 * writes again.
 */
function* keepOnDevice<T>(keyValue: KeyValueStorage, slice: DeviceSlice<T, RootState>) {
  const { select: selectValue, initial, restored } = slice;
  const copy = deviceCopy(keyValue, slice);
  let stored: T | null = null;
  try {
    stored = yield call(copy.load);
  } catch {
    stored = null;
  }
  const beforeRestore: T = yield select(selectValue);
  const untouched = beforeRestore === initial;
  if (stored !== null) yield put(restored(stored));
  // Nothing changed before the read: the slice is what the storage holds.
  const restoredValue: T = yield select(selectValue);
  let saved: T | undefined = untouched ? restoredValue : undefined;
  for (;;) {
    const current: T = yield select(selectValue);
    if (current === saved) {
      yield take('*');
      continue;
    }
    saved = current;
    try {
      yield call(copy.save, current);
    } catch {
      saved = undefined;
      yield take('*');
    }
  }
}

/**
 * The slices that belong to the device, not to the session, kept whole across sign-outs and
 * versions; and the card's brightness choice, whose newer value wins.
 */
export function* deviceSlicesFlow(keyValue: KeyValueStorage) {
  const keep = <T>(slice: DeviceSlice<T, RootState>) => spawn(keepOnDevice<T>, keyValue, slice);
  yield keep(favouritesOnDevice);
  yield keep(messagesOnDevice);
  yield spawn(cardBrightnessFlow, deviceCopy(keyValue, fullBrightnessCopy));
}
