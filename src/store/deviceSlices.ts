import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, spawn, take } from 'redux-saga/effects';

import { cardBrightnessFlow, fullBrightnessCopy } from '@/features/auth/cardBrightnessFlow';
import { messagesRestored, type KeptMessage } from '@/features/messages/actions';
import { initialMessagesState, selectMessages } from '@/features/messages/reducer';
import { MESSAGES_VERSION, readStoredMessages } from '@/features/messages/storedForm';
import { favouritesRestored } from '@/features/partnerships/favouritesActions';
import {
  initialFavouritesState,
  selectFavourites,
} from '@/features/partnerships/favouritesReducer';
import {
  FAVOURITES_VERSION,
  readStoredFavourites,
} from '@/features/partnerships/favouritesStoredForm';
import type { PartnershipRecord } from '@/features/partnerships/partnershipRecord';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { deviceCopy, type DeviceCopy } from './deviceCopy';
import type { RootState } from './store';

/** A slice kept on the device: its stored copy, where it sits in the state, how it comes back. */
interface DeviceSlice<T> {
  copy: DeviceCopy<T>;
  selectValue: (state: RootState) => T;
  /** The value the slice starts with, before anything changed it. */
  initial: T;
  restored: (value: T) => UnknownAction;
}

/** The slices that belong to the device, not to the session: kept across sign-outs and versions. */
export function deviceSlices(keyValue: KeyValueStorage) {
  const favourites: DeviceSlice<PartnershipRecord[]> = {
    copy: deviceCopy(keyValue, 'favourites', FAVOURITES_VERSION, readStoredFavourites),
    selectValue: selectFavourites,
    initial: initialFavouritesState.partnerships,
    restored: favouritesRestored,
  };
  const messages: DeviceSlice<KeptMessage[]> = {
    copy: deviceCopy(keyValue, 'messages', MESSAGES_VERSION, readStoredMessages),
    selectValue: selectMessages,
    initial: initialMessagesState.messages,
    restored: messagesRestored,
  };
  return { favourites, messages };
}

/**
 * Restores the slice from its stored copy, then writes the copy again after every action that
 * changed the slice. A storage failure loses no state: the slice lives on, and the next change
 * writes again.
 */
function* keepOnDevice<T>({ copy, selectValue, initial, restored }: DeviceSlice<T>) {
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

/** The lists kept whole on the device, and the card's brightness choice, whose newer value wins. */
export function* deviceSlicesFlow(keyValue: KeyValueStorage) {
  const { favourites, messages } = deviceSlices(keyValue);
  const { name, version, read } = fullBrightnessCopy;
  yield spawn(keepOnDevice<PartnershipRecord[]>, favourites);
  yield spawn(keepOnDevice<KeptMessage[]>, messages);
  yield spawn(cardBrightnessFlow, deviceCopy(keyValue, name, version, read));
}
