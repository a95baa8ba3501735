import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setUser, type AuthInfo } from '../src/features/auth/actions';
import type { KeyValueStorage } from '../src/platform/keyValueStorage/types';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/state/rootState';
import { createAppStore, serializableCheck } from '../src/store/store';
// The store loads its flows off the start; loaded with the test file instead, so no test spends
// its time on their first transform.
import '../src/store/deviceSlices';
import '../src/store/rootSaga';

export const member: AuthInfo = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2ln',
  user_display_name: 'Ana Sousa',
  email: 'ana@example.pt',
  clientNumber: '000123',
  savePassWord: 'segredo',
};

/**
 * A middleware that keeps every action it is given, and their types; `seen(type)` resolves once an
 * action of that type has reached the slices, however long the flows take on a busy machine.
 */
function actionRecorder() {
  const types: string[] = [];
  const actions: UnknownAction[] = [];
  const waiting: { type: string; resolve: () => void }[] = [];
  const record: Middleware = () => (next) => (action) => {
    const { type } = action as UnknownAction;
    types.push(type);
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const waiter of waiting.filter((one) => one.type === type)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
    return result;
  };
  const seen = (type: string) =>
    types.includes(type)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ type, resolve }));
  return { record, types, actions, seen };
}

const started: { keptLists: { settled(): Promise<void> } }[] = [];
// No list a test's store keeps lands in the storage of the next test.
afterEach(() => Promise.all(started.splice(0).map(({ keptLists }) => keptLists.settled())));

/** A real store, restored, that records the actions it was given. */
export async function startAppStore({
  signedIn,
  keyValue,
}: { signedIn?: AuthInfo; keyValue?: KeyValueStorage } = {}) {
  const { record, types, actions, seen } = actionRecorder();
  const boot = createAppStore({ keyValue, middleware: [record] });
  started.push(boot);
  await boot.whenRestored;
  if (signedIn) boot.store.dispatch(setUser(signedIn));
  types.length = 0;
  actions.length = 0;
  const renderWithStore = (ui: ReactElement) =>
    render(<Provider store={boot.store}>{ui}</Provider>);
  return { ...boot, types, actions, seen, renderWithStore };
}

type AppStore = Awaited<ReturnType<typeof startAppStore>>['store'];

/**
 * Resolves at the change of the store's state that makes `fits` hold (at once if it does): it
 * waits for that change itself, however long the flows take on a busy machine.
 */
export function stateFits(store: AppStore, fits: (state: RootState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (fits(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!fits(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** A started store that has run `action` to its end: until the slice's `loading` reads false. */
export async function storeAfterRequest(
  action: UnknownAction,
  loading: (state: RootState) => boolean,
) {
  const started = await startAppStore();
  started.store.dispatch(action);
  await stateFits(started.store, (state) => !loading(state));
  return started;
}

/** The app's slices without flows or persistence, recording every action dispatched. */
export function renderWithSlices(ui: ReactElement) {
  const { record, actions } = actionRecorder();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck }).concat(record),
  });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, dispatched: actions };
}
