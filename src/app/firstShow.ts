import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { AppStore, SessionStorage } from '../store/store';
import { deepParseJson } from '../util/deepParseJson';
import { isRecord } from '../util/isRecord';
import { APP_VERSION } from './appVersion';
import type { MessageListeners, NotificationContext, PushMessages } from './push.types';

export const LAST_VERSION_CLEARED = 'LAST_VERSION_CLEARED';

export interface FirstShowDeps {
  keyValue: KeyValueStorage;
  session: SessionStorage;
  /** Resolves once the stored session is back in the store. */
  whenRestored: Promise<void>;
  push: PushMessages;
  /** Watched so that a sign-out also empties the context. */
  store: Pick<AppStore, 'getState' | 'subscribe'>;
  appVersion?: string;
}

export interface FirstShowResult {
  listeners: MessageListeners;
  /** Stops watching the session; called when the app closes. */
  stopWatching: () => void;
}

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function readNotificationContext(session: SessionStorage): Promise<NotificationContext> {
  const stored = deepParseJson(await session.readStoredText());
  const context: NotificationContext = {};
  if (!isRecord(stored) || !isRecord(stored.loginReducer)) return context;
  const clientNumber = nonEmptyText(stored.loginReducer.clientNumber);
  if (clientNumber) context.clientNumber = clientNumber;
  const savePassWord = nonEmptyText(await session.readSecret('savePassWord'));
  if (savePassWord) context.savePassWord = savePassWord;
  return context;
}

/** After a sign-out no member credential stays for a message opened later. */
function forgetAtSignOut(store: FirstShowDeps['store'], context: NotificationContext): () => void {
  let signedIn = store.getState().loginReducer.loggedIn;
  return store.subscribe(() => {
    const now = store.getState().loginReducer.loggedIn;
    if (signedIn && !now) {
      delete context.clientNumber;
      delete context.savePassWord;
    }
    signedIn = now;
  });
}

/**
 * Runs once after the first drawing: wipes stored data when the app version changed, then
 * starts push messages. A storage failure ends the steps quietly; the app runs on.
 */
export async function runFirstShowSteps({
  keyValue,
  session,
  whenRestored,
  push,
  store,
  appVersion = APP_VERSION,
}: FirstShowDeps): Promise<FirstShowResult | undefined> {
  let context: NotificationContext;
  try {
    const marker = await keyValue.getItem(LAST_VERSION_CLEARED);
    context = await readNotificationContext(session);
    if (marker !== appVersion) {
      // Restoration must have read the session before its stored copy goes.
      await whenRestored;
      await session.wipe();
      await keyValue.setItem(LAST_VERSION_CLEARED, appVersion);
    }
  } catch {
    return undefined;
  }
  const stopWatching = forgetAtSignOut(store, context);
  push.checkPermission();
  return { listeners: push.createListeners(context), stopWatching };
}
