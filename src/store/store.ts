import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage.types';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { createSessionStorage, type SessionStorage } from './sessionStorage';

export interface StoreOptions {
  keyValue?: KeyValueStorage;
  secure?: SecureStorage;
  /** Runs before the flows see an action; tests use it to record what was dispatched. */
  middleware?: Middleware[];
}

/** Builds the store with its persistence and starts restoring and the root flow. */
export function createAppStore({
  keyValue = keyValueStorage,
  secure = secureStorage,
  middleware = [],
}: StoreOptions = {}) {
  const sessionStorage = createSessionStorage(keyValue, secure);
  const persistedReducer = persistReducer(
    {
      key: 'root',
      storage: sessionStorage,
      whitelist: ['loginReducer'],
      // Restoration ends when the read does; a timer would drop a slow but valid session.
      timeout: 0,
    },
    rootReducer,
  );
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: persistedReducer,
    // Actions carry failures and callbacks by design.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(...middleware, sagaMiddleware),
  });

  let restored: () => void = () => undefined;
  const whenRestored = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => restored());
  sagaMiddleware.run(rootSaga);

  return { store, persistor, sessionStorage, whenRestored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type { SessionStorage };
