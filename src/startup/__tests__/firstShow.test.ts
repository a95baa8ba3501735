/*
 * Checks what the first-show steps do with the state an earlier run left on the device: what
 * survives in storage, which marker is written, and which sign-in a message's page would get.
 * Storage is seeded through startOn, and ranOn goes on to wait for the restored session before
 * running the steps. The store is the app's own, so results are read from its state, from
 * AsyncStorage and from the secure items. A second createAppStore on the same storage plays the
 * next start of the app. The arguments recorded by the push mocks give access to the credentials
 * getter and the keep callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { logout, setUser } from '@/features/auth/actions';
import type { ArrivedMessage } from '@/features/messages/actions';
import { Connection } from '@/store/connection';
import { createAppStore } from '@/store/store';
import { runFirstShowSteps } from '../firstShow';
import type { NotificationContext, PushMessages } from '../push.types';

/**
 * The map behind the secure-store mock, used to put secrets in place and to count what is left
 * without going through the module's own functions.
 */
const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};

/**
 * Follows redux-persist's layout, in which each slice is a JSON string inside the JSON of the
 * root, hence the nested stringify. `fields` is spread last and wins: `{ clientNumber: 'AB12' }`
 * replaces '000123'.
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

/**
 * Kept apart from the session text, which holds neither token nor password. The password in a
 * sign-in therefore has to come from here.
 */
const secrets = { 'session.token': 'header.payload.signature', 'session.savePassWord': 'segredo' };

/**
 * A field left out means that nothing of the kind was stored. The session is raw text, so a test
 * can also supply something that does not parse.
 */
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
  // Both mocks are synchronous, and createListeners returns no handles, as the push module does
  // without a messaging service. The typed parameters make the mock fit PushMessages.
  const push = {
    checkPermission: jest.fn(),
    createListeners: jest.fn(
      (_credentials: () => NotificationContext, _keep: (message: ArrivedMessage) => void) => ({}),
    ),
  };
  // Created only after storage is filled, because creating the store is what sets the restore
  // going.
  const boot = createAppStore();
  const run = () =>
    runFirstShowSteps({ keyValue: AsyncStorage, boot, push: push satisfies PushMessages });
  // `run` is handed back uncalled, so that a test can add to storage or arrange a failure before
  // the steps start.
  return { boot, push, run };
}

/** Starts on what an earlier run left, once the session is restored, and runs the steps. */
async function ranOn(stored: Stored) {
  const started = await startOn(stored);
  await started.boot.whenRestored;
  await started.run();
  return started;
}

/** The sign-in a message's page would get now. */
const credentialsNow = (push: { createListeners: jest.Mock }) =>
  (push.createListeners.mock.calls[0]?.[0] as () => NotificationContext)();

/**
 * Waits in real time, as this file does not use fake timers. Writes that other code has put on
 * short timers get their chance to land before storage is read.
 */
const afterTimers = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('first-show steps', () => {
  it('on first start wipes nothing there is, writes the marker and starts push with no sign-in', async () => {
    const { push } = await ranOn({});
    expect(await AsyncStorage.getItem('LAST_VERSION_CLEARED')).toBe('1.0.0');
    expect(push.checkPermission).toHaveBeenCalledTimes(1);
    expect(credentialsNow(push)).toEqual({});
  });

  it('with the current marker deletes nothing and hands on the stored member and password', async () => {
    const { push } = await ranOn({
      marker: '1.0.0',
      session: storedSession({}),
      secrets,
    });
    // The member number stays text all the way: as a number, '000123' would lose its leading
    // zeros.
    expect(credentialsNow(push)).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    expect(await AsyncStorage.getItem('persist:root')).toContain('000123');
    expect(secureItems.size).toBe(2);
  });

  it('with another marker keeps the member signed in for this run only, and the wipe sticks', async () => {
    const { boot, push } = await ranOn({
      marker: '0.9.0',
      session: storedSession({ clientNumber: 'AB12' }),
      secrets,
    });
    // The wipe takes the stored copies, not the state in memory, so this run still has both the
    // member and the password.
    expect(credentialsNow(push)).toEqual({ clientNumber: 'AB12', savePassWord: 'segredo' });
    expect(boot.store.getState().loginReducer).toMatchObject({
      loggedIn: true,
      clientNumber: 'AB12',
    });

    // redux-persist writes the restored session on a timer of its own: none may land after the wipe.
    await afterTimers();
    // Were `persist:root` written again after the wipe, the next start would bring the old session
    // back.
    expect(await AsyncStorage.getAllKeys()).toEqual(['LAST_VERSION_CLEARED']);
    expect(secureItems.size).toBe(0);
    const next = createAppStore();
    await next.whenRestored;
    expect(next.store.getState().loginReducer.loggedIn).toBe(false);
  });

  it.each([
    ['an empty member number and no password', storedSession({ clientNumber: '' })],
    ['a stored text that is not JSON', 'not json'],
  ])('gives no sign-in for %s', async (_case, session) => {
    // ranOn awaits `whenRestored`, so the row with unreadable text also shows that such text does
    // not hold up the start.
    const { push } = await ranOn({ marker: '1.0.0', session });
    expect(credentialsNow(push)).toEqual({});
  });

  it('signs a page in as the session of the moment: none after a sign-out, the next member after theirs', async () => {
    const { boot, push } = await ranOn({
      marker: '1.0.0',
      session: storedSession({}),
      secrets,
    });
    expect(credentialsNow(push)).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    // A dispatch that leaves the session alone must not change the sign-in.
    boot.store.dispatch(Connection(false));
    expect(credentialsNow(push)).toEqual({ clientNumber: '000123', savePassWord: 'segredo' });
    boot.store.dispatch(logout());
    // The getter is the one handed over when the listeners were created. Nothing is registered
    // again, so the change can only come from reading the store at the moment of the call.
    expect(credentialsNow(push)).toEqual({});
    boot.store.dispatch(
      setUser({
        token: 't',
        clientNumber: '4242',
        savePassWord: 'outra',
        user_display_name: 'Rui',
      }),
    );
    expect(credentialsNow(push)).toEqual({ clientNumber: '4242', savePassWord: 'outra' });
  });

  it("with another marker leaves the device's own favourites and messages", async () => {
    const favourites = JSON.stringify({ version: 1, data: [{ id: 3120, company: 'Adega' }] });
    // startOn is used instead of ranOn because it clears storage: the favourites have to be
    // written after it and before the steps run.
    const started = await startOn({ marker: '0.9.0', session: storedSession({}), secrets });
    await AsyncStorage.setItem('device.favourites', favourites);
    await started.boot.whenRestored;
    await started.run();
    await afterTimers();
    expect(await AsyncStorage.getItem('LAST_VERSION_CLEARED')).toBe('1.0.0');
    expect(await AsyncStorage.getItem('device.favourites')).toBe(favourites);
    const next = createAppStore();
    // The favourites are waited for in the state itself, so the test does not rest on when the new
    // store reads them.
    await waitFor(() =>
      expect(next.store.getState().favouritesReducer.partnerships).toEqual([
        { id: 3120, company: 'Adega' },
      ]),
    );
  });

  it('keeps each message that arrives in the store, where the device keeps it', async () => {
    const { boot, push } = await ranOn({ marker: '1.0.0' });
    // The second argument of createListeners is the callback that takes arriving messages.
    const keep = push.createListeners.mock.calls[0]?.[1] as (message: ArrivedMessage) => void;
    keep({ title: 'Aviso', body: 'A sede fecha às 13h.', read: false });
    // `objectContaining` leaves room for fields the store may add to a message.
    expect(boot.store.getState().messagesReducer.messages).toEqual([
      expect.objectContaining({ title: 'Aviso', body: 'A sede fecha às 13h.', read: false }),
    ]);
  });

  it('ends quietly, without push, when a storage request fails', async () => {
    const { run, push } = await startOn({});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The failure ends in undefined, which App's `close` accepts as nothing to remove.
    await expect(run()).resolves.toBeUndefined();
    expect(push.checkPermission).not.toHaveBeenCalled();
    expect(push.createListeners).not.toHaveBeenCalled();
  });
});
