import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { selectMemberNumber, selectSignedIn } from '@/features/auth/reducer';
import { loginPersistence } from '@/features/auth/storedSession';
import { fetchNotesCallback } from '@/features/notes/actions';
import { membersNotesKept } from '@/features/notes/keptNotes';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { isRecord } from '@/util/isRecord';
import { createLateFlows } from './lateFlows';
import { rootReducer } from './rootReducer';
import { createKeptLists, KEPT_LISTS } from '@/state/keptLists';
import { createSessionStorage } from '@/state/sessionStorage';

export interface StoreOptions {
  keyValue?: KeyValueStorage;
  secure?: SecureStorage;
  /** Runs before the flows see an action; tests use it to record what was dispatched. */
  middleware?: Middleware[];
}

/** The fields of the features' actions that carry a function. */
const functionFields = [fetchNotesCallback];

/** Actions stay plain records, but for the callbacks these carry. */
export const serializableCheck = {
  // redux-persist's own actions carry its callbacks.
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
  // Every other field is checked.
  getEntries: (value: unknown): [string, unknown][] => {
    const entries = Object.entries(value as object);
    if (!isRecord(value)) return entries;
    const passed = functionFields.filter(({ type }) => type === value.type);
    return entries.filter(([key]) => !passed.some(({ field }) => field === key));
  },
};

/** Builds the store with its persistence and starts restoring and loading the root flow. */
export function createAppStore({
  keyValue = keyValueStorage,
  secure = secureStorage,
  middleware = [],
}: StoreOptions = {}) {
  const sessionStorage = createSessionStorage(keyValue, secure, loginPersistence);
  const persistedReducer = persistReducer(
    {
      key: 'root',
      storage: sessionStorage,
      whitelist: [loginPersistence.key],
      // Restoration ends when the read does; a timer would drop a slow but valid session.
      timeout: 0,
    },
    rootReducer,
  );
  const keptLists = createKeptLists(keyValue);
  const flows = createLateFlows();
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck }).concat(...middleware, flows.middleware),
  });

  let restored: () => void = () => undefined;
  const whenRestored = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => restored());
  // The flows' code loads beside the first drawing; what is dispatched before it waits for them.
  void import('./rootSaga')
    .then(({ rootFlowsStarter }) =>
      flows.start(rootFlowsStarter(keyValue, { [KEPT_LISTS]: keptLists })),
    )
    .catch(() => undefined);
  // A member's notes stay only for that member: a start signed out (the web preview's reload
  // signs out without a sign-out) keeps none.
  void whenRestored.then(() => {
    const state = store.getState();
    const member = selectSignedIn(state) ? selectMemberNumber(state) : undefined;
    return keptLists.forget(membersNotesKept, member);
  });

  /** Resolves once the session is restored and redux-persist's write of it has landed. */
  const whenRestoredAndSaved = () => whenRestored.then(() => persistor.flush());

  return { store, persistor, sessionStorage, keptLists, whenRestored, whenRestoredAndSaved };
}

export type AppBoot = ReturnType<typeof createAppStore>;

export type AppStore = AppBoot['store'];
export type AppDispatch = AppStore['dispatch'];
