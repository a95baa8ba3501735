import createSagaMiddleware from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';

import { contactsFlow } from '@/features/contacts/saga';
import { loginFlow } from '@/features/auth/saga';
import { notesFlow } from '@/features/notes/saga';
import { partnerFormFlow } from '@/features/partnerships/formFlow';
import { partnershipCategoriesFlow } from '@/features/partnerships/categoriesFlow';
import { partnershipsByCategoryFlow } from '@/features/partnerships/listFlow';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { deviceSlicesFlow } from './deviceSlices';
import type { StartFlows } from './lateFlows';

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

/**
 * Runs the root flow on the store, with `context` for every flow; each action given afterwards
 * reaches the flows as it would through the saga middleware. The slices have already seen it, so
 * the middleware's next step only passes it by. (Only the package's default export: in the
 * web build, with tree shaking on, its other names come out undefined in this later chunk.)
 */
export const rootFlowsStarter =
  (keyValue: KeyValueStorage, context: Record<string, unknown>): StartFlows =>
  (host) => {
    const sagaMiddleware = createSagaMiddleware({ context });
    const deliver = sagaMiddleware(host)((action) => action);
    sagaMiddleware.run(rootSaga, keyValue);
    return deliver;
  };
