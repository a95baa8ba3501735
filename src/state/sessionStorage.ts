import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { isRecord } from '@/util/isRecord';
import { isDeviceKey } from './deviceCopy';

export const PERSIST_KEY = 'persist:root';

/** What the feature that owns the persisted slice says about keeping it. */
export interface PersistedSlice<S> {
  /** The slice's name in the state record. */
  key: string;
  /** Fields kept only in the protected credential storage, never in the persisted form. */
  secrets: readonly string[];
  /** The slice to restore from its stored fields and the secrets read back; null for none. */
  restore(stored: unknown, secrets: Record<string, string | null>): S | null;
}

export interface SessionStorage {
  /** The storage handed to redux-persist. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes every stored key but the device's own, and every secret. */
  wipe(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Splits the persisted slice: its secrets go to the protected storage, the rest to the key-value
 * storage, and both are joined again on restore. Requests run one after the other, because the two
 * storages keep no common order.
 */
export function createSessionStorage<S>(
  keyValue: KeyValueStorage,
  secure: SecureStorage,
  slice: PersistedSlice<S>,
): SessionStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const secretKey = (field: string) => `session.${field}`;
  // What the storages hold, as far as this run knows, so unchanged data is not written again.
  let storedText: string | null | undefined;
  const storedSecrets = new Map<string, string | null>();

  async function writeSecret(field: string, value: string | null) {
    if (storedSecrets.get(field) === value) return;
    if (value) await secure.setItem(secretKey(field), value);
    else await secure.deleteItem(secretKey(field));
    storedSecrets.set(field, value);
  }

  async function readSecrets(): Promise<Record<string, string | null>> {
    const secrets: Record<string, string | null> = {};
    for (const field of slice.secrets) {
      secrets[field] = await secure.getItem(secretKey(field));
      storedSecrets.set(field, secrets[field]);
    }
    return secrets;
  }

  async function restore(): Promise<string | null> {
    const text = await keyValue.getItem(PERSIST_KEY);
    storedText = text;
    const outer = text === null ? undefined : parseJson(text);
    const inner = isRecord(outer) ? outer[slice.key] : undefined;
    if (typeof inner !== 'string') return null;
    const restored = slice.restore(parseJson(inner), await readSecrets());
    return restored && JSON.stringify({ [slice.key]: JSON.stringify(restored) });
  }

  async function persist(text: string): Promise<void> {
    const outer = parseJson(text);
    const inner = isRecord(outer) ? outer[slice.key] : undefined;
    const fields = typeof inner === 'string' ? parseJson(inner) : undefined;
    if (!isRecord(outer) || !isRecord(fields)) return;
    for (const field of slice.secrets) {
      const value = fields[field];
      await writeSecret(field, typeof value === 'string' ? value : null);
      delete fields[field];
    }
    const stripped = JSON.stringify({ ...outer, [slice.key]: JSON.stringify(fields) });
    if (stripped === storedText) return;
    await keyValue.setItem(PERSIST_KEY, stripped);
    storedText = stripped;
  }

  async function forgetSecrets() {
    for (const field of slice.secrets) await writeSecret(field, null);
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
    wipe: () =>
      inOrder(async () => {
        const keys = await keyValue.getAllKeys();
        await keyValue.multiRemove(keys.filter((key) => !isDeviceKey(key)));
        storedText = null;
        storedSecrets.clear();
        await forgetSecrets();
      }),
  };
}
