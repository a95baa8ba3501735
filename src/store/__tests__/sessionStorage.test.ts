/*
 * Checks that session storage carries out its requests in the order they were asked, however long
 * each one takes, and that secrets are written and deleted together with the persisted root. Both
 * storages are plain maps behind timers, so a test picks which request is slow and then looks into
 * the maps directly.
 */
import { loginPersistence } from '@/features/auth/storedSession';
import { initialLoginState } from '@/features/auth/reducer';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { createSessionStorage, PERSIST_KEY } from '@/state/sessionStorage';

/** How long one request takes, by its kind and the value it writes. */
type Timing = (request: string, value?: string) => number;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Both storages in memory, each request answered after the time `timing` gives it. */
function timedStorages(timing: Timing) {
  const items = new Map<string, string>();
  const secrets = new Map<string, string>();
  const keyValue: KeyValueStorage = {
    // The map is read after the wait, not before. A read overtaken by a deletion would therefore
    // come back with null, which is what the first test relies on.
    getItem: async (key) => (await later(timing('read')), items.get(key) ?? null),
    setItem: async (key, value) => {
      // The value is passed to `timing` as well, so two writes can be given different times.
      await later(timing('write', value));
      items.set(key, value);
    },
    removeItem: async (key) => {
      await later(timing('delete'));
      items.delete(key);
    },
    getAllKeys: async () => (await later(timing('read')), [...items.keys()]),
    multiRemove: async (keys) => {
      await later(timing('delete'));
      for (const key of keys) items.delete(key);
    },
  };
  const secure: SecureStorage = {
    getItem: async (key) => (await later(timing('read')), secrets.get(key) ?? null),
    setItem: async (key, value) => {
      await later(timing('write', value));
      secrets.set(key, value);
    },
    deleteItem: async (key) => {
      await later(timing('delete'));
      secrets.delete(key);
    },
  };
  // The maps are handed out beside the storage, so a test can inspect or plant entries without
  // going through the request order.
  return { items, secrets, storage: createSessionStorage(keyValue, secure, loginPersistence) };
}

/** The persisted form as redux-persist hands it over, secrets still inside. */
const persisted = (user: string) =>
  JSON.stringify({
    loginReducer: JSON.stringify({
      ...initialLoginState,
      loggedIn: true,
      user,
      clientNumber: '000123',
      token: `token-of-${user}`,
      savePassWord: 'segredo',
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('session storage requests, on storages that answer in their own time', () => {
  it('ends a read asked before a quicker wipe with what was stored', async () => {
    // Reads take 30 ms and deletions 0. Side by side, the wipe could empty the maps before the
    // read looks; the token in the result shows that the read was finished first.
    const { items, secrets, storage } = timedStorages((request) => (request === 'read' ? 30 : 0));
    await storage.setItem(PERSIST_KEY, persisted('Ana'));
    const [restored] = await Promise.all([storage.getItem(PERSIST_KEY), storage.wipe()]);
    expect(restored).toContain('token-of-Ana');
    expect(items.size + secrets.size).toBe(0);
  });

  it('leaves nothing behind when a slow write was asked before the wipe', async () => {
    // Here the write lands 30 ms after it is asked. A wipe that did not wait for it would delete
    // nothing, and the entries would appear afterwards.
    const { items, secrets, storage } = timedStorages((request) => (request === 'write' ? 30 : 0));
    await Promise.all([storage.setItem(PERSIST_KEY, persisted('Ana')), storage.wipe()]);
    expect(items.size).toBe(0);
    expect(secrets.size).toBe(0);
  });

  it('keeps the later of two writes when the earlier one takes longer', async () => {
    // Only values that contain 'Ana' are slow. Without an order, Rui's write would land at once
    // and Ana's would cover it 30 ms later.
    const { items, secrets, storage } = timedStorages((_request, value) =>
      value?.includes('Ana') ? 30 : 0,
    );
    await Promise.all([
      storage.setItem(PERSIST_KEY, persisted('Ana')),
      storage.setItem(PERSIST_KEY, persisted('Rui')),
    ]);
    expect(items.get(PERSIST_KEY)).toContain('Rui');
    expect([...secrets.values()]).toContain('token-of-Rui');
  });

  it('deletes the token and the password from secure storage with the persisted root', async () => {
    const { items, secrets, storage } = timedStorages(() => 0);
    await storage.setItem(PERSIST_KEY, persisted('Ana'));
    expect([...secrets.values()]).toEqual(expect.arrayContaining(['token-of-Ana', 'segredo']));
    // Planted straight into the map to show that removing the root leaves other keys alone.
    items.set('LAST_VERSION_CLEARED', '1.0.0');
    await storage.removeItem(PERSIST_KEY);
    expect(secrets.size).toBe(0);
    expect([...items.keys()]).toEqual(['LAST_VERSION_CLEARED']);

    // Another key goes alone.
    await storage.setItem(PERSIST_KEY, persisted('Rui'));
    // The reverse case: removing an unrelated key must not take the session's secrets with it.
    await storage.removeItem('LAST_VERSION_CLEARED');
    expect([...secrets.values()]).toEqual(expect.arrayContaining(['token-of-Rui', 'segredo']));
  });

  it("wipes every key but the device's own", async () => {
    const { items, storage } = timedStorages(() => 0);
    await storage.setItem(PERSIST_KEY, persisted('Ana'));
    items.set('LAST_VERSION_CLEARED', '1.0.0');
    // The 'device.' key survives the wipe, while the version mark, which lacks that prefix, goes
    // with the session.
    items.set('device.favourites', '{}');
    await storage.wipe();
    expect([...items.keys()]).toEqual(['device.favourites']);
  });
});
