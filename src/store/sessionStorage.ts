import {
  restoreLoginState,
  SESSION_SECRETS,
  type SessionSecret,
} from '../features/auth/storedSession';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { SecureStorage } from '../platform/secureStorage.types';
import { isRecord } from '../util/isRecord';

export const PERSIST_KEY = 'persist:root';
const SESSION_SLICE = 'loginReducer';

const secretKey = (field: SessionSecret) => `session.${field}`;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface SessionStorage {
  /** The storage handed to redux-persist. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The persisted form as stored, without its secrets. */
  readStoredText(): Promise<string | null>;
  /** A secret as kept in the protected storage. */
  readSecret(field: SessionSecret): Promise<string | null>;
  /** Deletes every stored key and every secret. */
  wipe(): Promise<void>;
}

/**
 * Splits the persisted session: the token and the kept password go to the protected
 * storage, the rest to the key-value storage, and both are joined again on restore.
 * Requests run one after the other, because the two storages keep no common order.
 */
export function createSessionStorage(
  keyValue: KeyValueStorage,
  secure: SecureStorage,
): SessionStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  // What the storages hold, as far as this run knows, so unchanged data is not written again.
  let storedText: string | null | undefined;
  const storedSecrets = new Map<SessionSecret, string | null>();

  async function writeSecret(field: SessionSecret, value: string | null) {
    if (storedSecrets.get(field) === value) return;
    if (value) await secure.setItem(secretKey(field), value);
    else await secure.deleteItem(secretKey(field));
    storedSecrets.set(field, value);
  }

  async function readSecrets(): Promise<Record<SessionSecret, string | null>> {
    const secrets = {} as Record<SessionSecret, string | null>;
    for (const field of SESSION_SECRETS) {
      secrets[field] = await secure.getItem(secretKey(field));
      storedSecrets.set(field, secrets[field]);
    }
    return secrets;
  }

  async function restore(): Promise<string | null> {
    const text = await keyValue.getItem(PERSIST_KEY);
    storedText = text;
    const outer = text === null ? undefined : parseJson(text);
    const inner = isRecord(outer) ? outer[SESSION_SLICE] : undefined;
    if (typeof inner !== 'string') return null;
    const session = restoreLoginState(parseJson(inner), await readSecrets());
    return session && JSON.stringify({ [SESSION_SLICE]: JSON.stringify(session) });
  }

  async function persist(text: string): Promise<void> {
    const outer = parseJson(text);
    const inner = isRecord(outer) ? outer[SESSION_SLICE] : undefined;
    const session = typeof inner === 'string' ? parseJson(inner) : undefined;
    if (!isRecord(outer) || !isRecord(session)) return;
    for (const field of SESSION_SECRETS) {
      const value = session[field];
      await writeSecret(field, typeof value === 'string' ? value : null);
      delete session[field];
    }
    const stripped = JSON.stringify({ ...outer, [SESSION_SLICE]: JSON.stringify(session) });
    if (stripped === storedText) return;
    await keyValue.setItem(PERSIST_KEY, stripped);
    storedText = stripped;
  }

  async function forgetSecrets() {
    for (const field of SESSION_SECRETS) await writeSecret(field, null);
  }

  return {
    getItem: (key) => inOrder(() => (key === PERSIST_KEY ? restore() : keyValue.getItem(key))),
    setItem: (key, value) =>
      inOrder(() => (key === PERSIST_KEY ? persist(value) : keyValue.setItem(key, value))),
    removeItem: (key) =>
      inOrder(async () => {
        await keyValue.removeItem(key);
        if (key !== PERSIST_KEY) return;
        storedText = null;
        await forgetSecrets();
      }),
    readStoredText: () => inOrder(() => keyValue.getItem(PERSIST_KEY)),
    readSecret: (field) => inOrder(() => secure.getItem(secretKey(field))),
    wipe: () =>
      inOrder(async () => {
        await keyValue.clear();
        storedText = null;
        storedSecrets.clear();
        await forgetSecrets();
      }),
  };
}
