import AsyncStorage from '@react-native-async-storage/async-storage';

import { member, startAppStore } from '../../../jest/appStore';
import { logout } from '../../features/auth/actions';
import { secureStorage } from '../../platform/secureStorage';
import { createSessionStorage } from '../../store/sessionStorage';
import { runFirstShowSteps } from '../firstShow';
import type { PushMessages } from '../push.types';

const storedSession = (fields: Record<string, unknown>) =>
  JSON.stringify({
    loginReducer: JSON.stringify({ loggedIn: true, user: 'Ana', ...fields }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};

function setup({
  marker,
  stored,
  secrets,
}: {
  marker?: string;
  stored?: string;
  secrets?: Record<string, string>;
}) {
  secureItems.clear();
  for (const [key, value] of Object.entries(secrets ?? {})) secureItems.set(key, value);
  const push = { checkPermission: jest.fn(), createListeners: jest.fn(() => ({})) };
  const run = async (store?: Parameters<typeof runFirstShowSteps>[0]['store']) => {
    if (marker !== undefined) await AsyncStorage.setItem('LAST_VERSION_CLEARED', marker);
    if (stored !== undefined) await AsyncStorage.setItem('persist:root', stored);
    return runFirstShowSteps({
      keyValue: AsyncStorage,
      session: createSessionStorage(AsyncStorage, secureStorage),
      whenRestored: Promise.resolve(),
      push: push satisfies PushMessages,
      store: store ?? (await startAppStore()).store,
    });
  };
  return { run, push };
}

beforeEach(() => AsyncStorage.clear());

describe('first-show steps', () => {
  it('on first start wipes nothing there is, writes the marker and starts push with no context', async () => {
    const { run, push } = setup({});
    await run();
    expect(await AsyncStorage.getItem('LAST_VERSION_CLEARED')).toBe('1.0.0');
    expect(push.checkPermission).toHaveBeenCalledTimes(1);
    expect(push.createListeners).toHaveBeenCalledWith({});
  });

  it('with the current marker deletes nothing and hands on the stored member and password', async () => {
    const { run, push } = setup({
      marker: '1.0.0',
      stored: storedSession({ clientNumber: '000123' }),
      secrets: { 'session.savePassWord': 'segredo', 'session.token': 'abc' },
    });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({
      clientNumber: '000123',
      savePassWord: 'segredo',
    });
    expect(await AsyncStorage.getItem('persist:root')).not.toBeNull();
    expect(secureItems.size).toBe(2);
  });

  it('with another marker takes the context first, then wipes both storages', async () => {
    const { run, push } = setup({
      marker: '0.9.0',
      stored: storedSession({ clientNumber: 'AB12' }),
      secrets: { 'session.savePassWord': 'segredo', 'session.token': 'abc' },
    });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({
      clientNumber: 'AB12',
      savePassWord: 'segredo',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['LAST_VERSION_CLEARED']);
    expect(secureItems.size).toBe(0);
  });

  it.each([
    ['an empty member number and no password', storedSession({ clientNumber: '' })],
    ['a stored text that is not JSON', 'not json'],
  ])('leaves the context empty for %s', async (_case, stored) => {
    const { run, push } = setup({ marker: '1.0.0', stored });
    await run();
    expect(push.createListeners).toHaveBeenCalledWith({});
  });

  it('empties the context when the member signs out, for messages opened later', async () => {
    const { run, push } = setup({
      marker: '1.0.0',
      stored: storedSession({ clientNumber: '000123' }),
      secrets: { 'session.savePassWord': 'segredo' },
    });
    const { store } = await startAppStore({ signedIn: member });
    await run(store);
    const context = (push.createListeners.mock.calls[0] as unknown[])[0];
    expect(context).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    store.dispatch(logout());
    expect(context).toEqual({});
  });

  it('ends quietly, without push, when a storage request fails', async () => {
    const { run, push } = setup({});
    const { store } = await startAppStore();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(run(store)).resolves.toBeUndefined();
    expect(push.checkPermission).not.toHaveBeenCalled();
    expect(push.createListeners).not.toHaveBeenCalled();
  });
});
