import { all, spawn } from 'redux-saga/effects';

import { cardBrightnessFlow, fullBrightnessCopy } from '@/features/auth/cardBrightnessFlow';
import { contactsFlow } from '@/features/contacts/saga';
import { loginFlow } from '@/features/auth/saga';
import { notesFlow } from '@/features/notes/saga';
import { partnerFormFlow } from '@/features/partnerships/formFlow';
import { partnershipCategoriesFlow } from '@/features/partnerships/categoriesFlow';
import { partnershipsByCategoryFlow } from '@/features/partnerships/listFlow';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { deviceCopy } from './deviceCopy';

/** Each feature flow runs on its own, so a failure in one never stops another. */
export const featureFlows = [
  notesFlow,
  loginFlow,
  contactsFlow,
  partnershipsByCategoryFlow,
  partnershipCategoriesFlow,
  partnerFormFlow,
];

/** The feature flows, and those that keep what belongs to the device in `keyValue`. */
export function* rootSaga(keyValue: KeyValueStorage) {
  const { name, version, read } = fullBrightnessCopy;
  yield all([
    ...featureFlows.map((flow) => spawn(flow)),
    spawn(cardBrightnessFlow, deviceCopy(keyValue, name, version, read)),
  ]);
}
