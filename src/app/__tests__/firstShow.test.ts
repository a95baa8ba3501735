/*
 * Runs the first-show steps against a real app store, with storage seeded as an earlier run would
 * have left it and push messages replaced by mocks. Each test seeds and starts through one helper,
 * runs the steps, then checks what push received and what storage or the store still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout } from '../../features/auth/actions';
import { Connection } from '../../store/connection';
import { createAppStore } from '../../store/store';
import { runFirstShowSteps } from '../firstShow';
import type { PushMessages } from '../push.types';

/**
 * The mocked secure store exposes its backing map, so tests can seed and count secrets directly.
 */
const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};

/**
 * The slice is a JSON text inside the outer JSON, as redux-persist serializes it, hence the double
 * encoding. Fields passed in come last and override the defaults.
 */
const storedSession = (fields: Record<string, unknown>) =>
  JSON.stringify({
    loginReducer: JSON.stringify({
      user: 'Ana',
      email: 'ana@example.pt',
      error: false,
      loading: false,
      loggedIn: true,
      clientNumber: '000123',
      ...fields,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const secrets = { 'session.token': 'header.payload.signature', 'session.savePassWord': 'segredo' };

interface Stored {
  marker?: string;
  session?: string;
  secrets?: Record<string, string>;
}

/** Puts what an earlier run left in storage, then starts the app's store on it. */
async function startOn(stored: Stored) {
  await AsyncStorage.clear();
  secureItems.clear();
  if (stored.marker !== undefined)
    await AsyncStorage.setItem('LAST_VERSION_CLEARED', stored.marker);
  if (stored.session !== undefined) await AsyncStorage.setItem('persist:root', stored.session);
  for (const [key, value] of Object.entries(stored.secrets ?? {})) secureItems.set(key, value);
  const push = { checkPermission: jest.fn(), createListeners: jest.fn(() => ({})) };
  // Storage must be filled before this call, because the new store restores its session from it.
  const boot = createAppStore();
  const run = () =>
    runFirstShowSteps({ keyValue: AsyncStorage, boot, push: push satisfies PushMessages });
  return { boot, push, run };
}

const afterTimers = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('first-show steps', () => {
  it('on first start wipes nothing there is, writes the marker and starts push with no context', async () => {
    const { run, push } = await startOn({});
    await run();
    // No version is passed to the steps, so this is the package manifest's version: raising it
    // there means changing the markers here.
    expect(await AsyncStorage.getItem('LAST_VERSION_CLEARED')).toBe('1.0.0');
    expect(push.checkPermission).toHaveBeenCalledTimes(1);
    expect(push.createListeners).toHaveBeenCalledWith({});
  });

  it('with the current marker deletes nothing and hands on the stored member and password', async () => {
    const { run, push } = await startOn({ marker: '1.0.0', session: storedSession({}), secrets });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({
      clientNumber: '000123',
      savePassWord: 'segredo',
    });
    expect(await AsyncStorage.getItem('persist:root')).toContain('000123');
    expect(secureItems.size).toBe(2);
  });

  it('with another marker keeps the member signed in for this run only, and the wipe sticks', async () => {
    const { boot, run, push } = await startOn({
      marker: '0.9.0',
      session: storedSession({ clientNumber: 'AB12' }),
      secrets,
    });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({
      clientNumber: 'AB12',
      savePassWord: 'segredo',
    });
    // The wipe touches storage only; the session already restored into memory carries on.
    expect(boot.store.getState().loginReducer).toMatchObject({
      loggedIn: true,
      clientNumber: 'AB12',
    });

    // redux-persist writes the restored session on a timer of its own: none may land after the wipe.
    await afterTimers();
    expect(await AsyncStorage.getAllKeys()).toEqual(['LAST_VERSION_CLEARED']);
    expect(secureItems.size).toBe(0);
    // A second store on the same storage stands for the next launch, which must find no session.
    const next = createAppStore();
    await next.whenRestored;
    expect(next.store.getState().loginReducer.loggedIn).toBe(false);
  });

  // Both cases carry the current marker, so no wipe is involved. Unreadable session text must
  // count as no member rather than an error, since an error would end the steps before push
  // starts.
  it.each([
    ['an empty member number and no password', storedSession({ clientNumber: '' })],
    ['a stored text that is not JSON', 'not json'],
  ])('leaves the context empty for %s', async (_case, session) => {
    const { run, push } = await startOn({ marker: '1.0.0', session });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({});
  });

  it('empties the context when the member signs out, for messages opened later', async () => {
    const { boot, run, push } = await startOn({
      marker: '1.0.0',
      session: storedSession({}),
      secrets,
    });
    // With a matching marker the steps do not wait for the restore themselves. The member has to
    // be signed in before the logout, as only a change from signed in to signed out empties the
    // context.
    await boot.whenRestored;
    await run();
    // This is the very object handed to push, not a copy: signing out deletes its keys in place,
    // which is how handlers made earlier see the change.
    const context = (push.createListeners.mock.calls[0] as unknown[])[0];
    expect(context).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    // The store watcher runs on this dispatch as well, but the member stays signed in, so the
    // context is kept.
    boot.store.dispatch(Connection(false));
    expect(context).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    boot.store.dispatch(logout());
    expect(context).toEqual({});
  });

  it('ends quietly, without push, when a storage request fails', async () => {
    const { run, push } = await startOn({});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The storage error is caught inside the steps, which resolve to undefined before reaching
    // push.
    await expect(run()).resolves.toBeUndefined();
    expect(push.checkPermission).not.toHaveBeenCalled();
    expect(push.createListeners).not.toHaveBeenCalled();
  });
});
