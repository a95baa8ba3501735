import { selectSignInCredentials } from '@/features/auth/reducer';
import { messageReceived, type ArrivedMessage } from '@/features/messages/actions';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import type { AppBoot } from '@/store/store';
import { APP_VERSION } from './appVersion';
import type { MessageListeners, PushMessages } from './push.types';

export const LAST_VERSION_CLEARED = 'LAST_VERSION_CLEARED';

export interface FirstShowDeps {
  keyValue: KeyValueStorage;
  /** The store, whose session a message's page signs in with, and its persistence. */
  boot: Pick<AppBoot, 'store' | 'sessionStorage' | 'whenRestoredAndSaved'>;
  push: PushMessages;
  appVersion?: string;
}

export interface FirstShowResult {
  listeners: MessageListeners;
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
  try {
    const marker = await keyValue.getItem(LAST_VERSION_CLEARED);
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
  push.checkPermission();
  // Read when a message is opened: a sign-out or a new sign-in since start counts.
  const credentials = () => selectSignInCredentials(boot.store.getState());
  const keep = (message: ArrivedMessage) => boot.store.dispatch(messageReceived(message));
  return { listeners: push.createListeners(credentials, keep) };
}
