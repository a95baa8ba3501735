import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import type { DeviceCopy, StoredForm } from '@/state/deviceCopy';
import { fullBrightnessStored, setFullBrightness } from './cardBrightnessActions';

/** How the choice is kept on the device: a key of its own, which outlasts sign-outs and updates. */
export const fullBrightnessCopy: StoredForm<boolean> = {
  name: 'cardBrightness',
  version: 1,
  read: (data) => (typeof data === 'boolean' ? data : null),
};

async function readChoice(copy: DeviceCopy<boolean>) {
  try {
    return await copy.load();
  } catch {
    return null;
  }
}

function* keepChoice(copy: DeviceCopy<boolean>, { on }: ReturnType<typeof setFullBrightness>) {
  try {
    yield call(copy.save, on);
  } catch {
    // Not kept: the choice holds until the app closes.
  }
}

/** Reads the kept choice at start and keeps each new one. */
export function* cardBrightnessFlow(copy: DeviceCopy<boolean>) {
  yield takeLatest(setFullBrightness.type, keepChoice, copy);
  // A choice made before the kept one is read is the newer.
  const { stored } = (yield race({
    stored: call(readChoice, copy),
    chosen: take(setFullBrightness.type),
  })) as { stored?: boolean | null };
  if (typeof stored === 'boolean') yield put(fullBrightnessStored(stored));
}
