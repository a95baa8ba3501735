/*
 * Follows the signed-in session into its two storages and back. AsyncStorage holds the session
 * under `persist:root`, while the token and the password go to secure storage. Some tests sign in,
 * flush the persistor and look at both places; others plant a text under `persist:root` before the
 * store starts and check what it makes of it. Both storages are emptied before each test, because
 * a leftover secret or session would change the next restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout, setUser } from '@/features/auth/actions';
import { initialLoginState } from '@/features/auth/reducer';
import { createAppStore } from '../store';

/**
 * The mock shows its backing map as `__items`, which lets a test read or plant secrets without
 * going through the store.
 */
const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};

const member = {
  token: 'header.payload.signature',
  user_display_name: 'Ana Sousa',
  email: 'ana@example.pt',
  clientNumber: '000123',
  savePassWord: "pa'ss & word",
};

async function start() {
  const boot = createAppStore();
  await boot.whenRestored;
  return boot;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('session persistence', () => {
  it('keeps the token and password only in secure storage and restores them at the next start', async () => {
    const first = await start();
    first.store.dispatch(setUser(member));
    // Waits for the pending write; without it the read below could come too early.
    await first.persistor.flush();
    const signedIn = first.store.getState().loginReducer;

    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Finding the client number proves that the session was written, so the two absences below
    // mean something.
    expect(stored).toContain('000123');
    expect(stored).not.toContain(member.token);
    // Two letters are enough to catch a password that was cut or escaped. The match is
    // case-sensitive, so the field name `savePassWord` does not trip it.
    expect(stored).not.toContain('pa');
    expect([...secureItems.values()].sort()).toEqual([member.token, member.savePassWord].sort());

    const second = await start();
    expect(second.store.getState().loginReducer).toEqual(signedIn);
    expect(second.store.getState().loginReducer).toMatchObject({
      loggedIn: true,
      token: member.token,
      savePassWord: member.savePassWord,
      clientNumber: '000123',
    });
  });

  it('leaves no token or password in secure storage after sign-out', async () => {
    const boot = await start();
    boot.store.dispatch(setUser(member));
    await boot.persistor.flush();
    boot.store.dispatch(logout());
    await boot.persistor.flush();
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('000123');
  });

  // The stored form is JSON within JSON: the outer record maps a slice's name to a text of its
  // own. The cases break the outer text, the inner text, one field, and last the tie to the token
  // in secure storage.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not a record', '42'],
    ['a session that is not a JSON text', '{"loginReducer": 5}'],
    ['a session that is a list', JSON.stringify({ loginReducer: '[1]' })],
    [
      'a session with a wrongly typed field',
      JSON.stringify({ loginReducer: JSON.stringify({ ...initialLoginState, loggedIn: 'yes' }) }),
    ],
    [
      'a signed-in session whose token is gone from secure storage',
      JSON.stringify({
        loginReducer: JSON.stringify({ ...initialLoginState, loggedIn: true, user: 'Ana' }),
      }),
    ],
  ])('restores a signed-out session from %s', async (_case, text) => {
    await AsyncStorage.setItem('persist:root', text);
    const { store } = await start();
    expect(store.getState().loginReducer).toEqual(initialLoginState);
  });

  it('restores a signed-out session from a signed-in copy with its token but a wrongly typed field', async () => {
    // With both secrets in place, a missing token cannot be what signs the session out; only the
    // numeric `clientNumber` can.
    secureItems.set('session.token', member.token);
    secureItems.set('session.savePassWord', member.savePassWord);
    const signedIn = { ...initialLoginState, loggedIn: true, user: 'Ana', clientNumber: 123 };
    // JSON.stringify leaves out a field set to undefined, so the stored text has no token.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ loginReducer: JSON.stringify({ ...signedIn, token: undefined }) }),
    );
    const { store } = await start();
    expect(store.getState().loginReducer).toEqual(initialLoginState);
  });

  it('does not restore a sign-in that was under way when the app stopped', async () => {
    const stopped = { ...initialLoginState, loading: true, error: true };
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ loginReducer: JSON.stringify(stopped) }),
    );
    const { store } = await start();
    // Only `loading` falls back; the stored `error: true` comes through the restore.
    expect(store.getState().loginReducer).toEqual({ ...stopped, loading: false });
  });

  it('writes nothing for an action that leaves the session as it was', async () => {
    const boot = await start();
    boot.store.dispatch(setUser(member));
    await boot.persistor.flush();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The sign-in's own write is flushed first and forgotten here, so a call counted below comes
    // from the unhandled action.
    setItem.mockClear();
    boot.store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    await boot.persistor.flush();
    expect(setItem).not.toHaveBeenCalled();
  });
});
