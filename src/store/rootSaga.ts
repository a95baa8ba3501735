import { all, spawn } from 'redux-saga/effects';

import { contactsFlow } from '@/features/contacts/saga';
import { loginFlow } from '@/features/auth/saga';
import { notesFlow } from '@/features/notes/saga';
import { partnerFormFlow } from '@/features/partnerships/formFlow';
import { partnershipCategoriesFlow } from '@/features/partnerships/categoriesFlow';
import { partnershipsByCategoryFlow } from '@/features/partnerships/listFlow';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { deviceSlicesFlow } from './deviceSlices';

/** Each feature flow runs on its own, so a failure in one never stops another. */
export const featureFlows = [
  notesFlow,
  loginFlow,
  contactsFlow,
  partnershipsByCategoryFlow,
  partnershipCategoriesFlow,
  partnerFormFlow,
];

/** The feature flows, and the slices kept on the device in `keyValue`. */
export function* rootSaga(keyValue: KeyValueStorage) {
  yield all([...featureFlows.map((flow) => spawn(flow)), spawn(deviceSlicesFlow, keyValue)]);
}
