import { all, call, spawn } from 'redux-saga/effects';

import { contactsFlow } from '@/features/contacts/saga';
import { loginFlow } from '@/features/auth/saga';
import { notesFlow } from '@/features/notes/saga';
import { partnerFormFlow } from '@/features/partnerships/formFlow';
import { partnershipCategoriesFlow } from '@/features/partnerships/categoriesFlow';
import { partnershipsByCategoryFlow } from '@/features/partnerships/listFlow';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

/** Each feature flow runs on its own, so a failure in one never stops another. */
export const featureFlows = [
  notesFlow,
  loginFlow,
  contactsFlow,
  partnershipsByCategoryFlow,
  partnershipCategoriesFlow,
  partnerFormFlow,
];

/**
 * What is kept on the device (the favourites, the messages, the card's brightness choice) loads its
 * flow on its own, off the start: what changes before the copies are read back is merged with them.
 */
function* deviceSlicesFlow(keyValue: KeyValueStorage) {
  try {
    const flows: typeof import('./deviceSlices') = yield call(() => import('./deviceSlices'));
    yield call(flows.deviceSlicesFlow, keyValue);
  } catch {
    // Without its code the device's copies are neither read nor written this run.
  }
}

/** The feature flows, and the slices kept on the device in `keyValue`. */
export function* rootSaga(keyValue: KeyValueStorage) {
  yield all([...featureFlows.map((flow) => spawn(flow)), spawn(deviceSlicesFlow, keyValue)]);
}
