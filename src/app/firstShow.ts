import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { AppBoot } from '../store/store';
import { APP_VERSION } from './appVersion';
import type { MessageListeners, NotificationContext, PushMessages } from './push.types';

export const LAST_VERSION_CLEARED = 'LAST_VERSION_CLEARED';

export interface FirstShowDeps {
  keyValue: KeyValueStorage;
  /** The store, watched so that a sign-out also empties the context, and its persistence. */
  boot: Pick<AppBoot, 'store' | 'sessionStorage' | 'whenRestoredAndSaved'>;
  push: PushMessages;
  appVersion?: string;
}

export interface FirstShowResult {
  listeners: MessageListeners;
  /** Stops watching the session; called when the app closes. */
  stopWatching: () => void;
}

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function readNotificationContext(
  session: AppBoot['sessionStorage'],
): Promise<NotificationContext> {
  const stored = await session.readStoredSlice();
  const clientNumber = nonEmptyText(stored?.clientNumber);
  const savePassWord = nonEmptyText(stored?.savePassWord);
  return { ...(clientNumber && { clientNumber }), ...(savePassWord && { savePassWord }) };
}

/** After a sign-out no member credential stays for a message opened later. */
function forgetAtSignOut(store: AppBoot['store'], context: NotificationContext): () => void {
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
  boot,
  push,
  appVersion = APP_VERSION,
}: FirstShowDeps): Promise<FirstShowResult | undefined> {
  let context: NotificationContext;
  try {
    const marker = await keyValue.getItem(LAST_VERSION_CLEARED);
    context = await readNotificationContext(boot.sessionStorage);
    if (marker !== appVersion) {
      // The restored session must be read, and redux-persist's write of it done, before the
      // stored copy goes: a write landing after the wipe would bring the session back.
      await boot.whenRestoredAndSaved();
      await boot.sessionStorage.wipe();
      await keyValue.setItem(LAST_VERSION_CLEARED, appVersion);
    }
  } catch {
    return undefined;
  }
  const stopWatching = forgetAtSignOut(boot.store, context);
  push.checkPermission();
  return { listeners: push.createListeners(context), stopWatching };
}
