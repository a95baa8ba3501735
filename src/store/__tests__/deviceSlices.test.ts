/*
 * Runs the same tests over the favourites and the messages, two slices that the app store keeps on
 * the device, from dispatched action to stored text and back. Each test starts from empty storage,
 * and a second store created on the same storage plays the next start of the app. Saving and
 * restoring go on in the background, so the tests poll the storage or the state instead of reading
 * it once. The last test covers the limit on the number of messages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { logout, setUser } from '@/features/auth/actions';
import { messageReceived } from '@/features/messages/actions';
import { MESSAGES_KEPT, selectMessages } from '@/features/messages/reducer';
import { addFavourite } from '@/features/partnerships/favouritesActions';
import { selectFavourites } from '@/features/partnerships/favouritesReducer';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { member } from '../../../jest/appStore';
import type { RootState } from '@/state/rootState';
import { createAppStore } from '../store';

const partnership = (id: number): PartnershipRecord => ({
  id,
  activity: ['Seguros'],
  advantages: '<p>10%</p>',
  company: `Parceiro ${id}`,
  contact1: '210 000 000',
  descriptions: '<p>Descrição</p>',
  email: 'geral@example.pt',
  img: '',
});

/**
 * The time is fixed by n, so two calls with the same n give equal records, which the comparisons
 * with stored entries need.
 */
const message = (n: number) =>
  messageReceived({ title: `Aviso ${n}`, body: `Texto ${n}` }, Date.UTC(2026, 0, 1, 9, n));

/**
 * What the shared tests need to know of a slice: its storage key, an action that adds item n, and
 * the selector of what is shown.
 */
interface Kept {
  key: string;
  add: (n: number) => UnknownAction;
  shown: (state: RootState) => unknown[];
  /** An entry of the stored copy. */
  entry: (n: number) => unknown;
}

const slices: [string, Kept][] = [
  [
    'favourites',
    {
      key: 'device.favourites',
      add: (n) => addFavourite(partnership(n)),
      shown: selectFavourites,
      entry: partnership,
    },
  ],
  [
    'messages',
    {
      key: 'device.messages',
      add: message,
      shown: selectMessages,
      // The stored entry is the record the action carries, not the whole action.
      entry: (n) => message(n).message,
    },
  ],
];

/** A store on what the storage holds, its session restored. */
async function startStore() {
  const boot = createAppStore();
  await boot.whenRestored;
  return boot;
}

/** What the storage holds under the key, once it holds `count` items there. */
async function storedItems(key: string, count: number) {
  let items: unknown[] = [];
  // The callback is tried again until it stops throwing, so a missing copy or a different count
  // means another try, and a count never reached fails the test.
  await waitFor(async () => {
    const text = await AsyncStorage.getItem(key);
    items = text === null ? [] : (JSON.parse(text) as { data: unknown[] }).data;
    expect(items).toHaveLength(count);
  });
  return items;
}

beforeEach(() => AsyncStorage.clear());

describe.each(slices)('the %s kept on the device', (_name, { key, add, shown, entry }) => {
  it('are written under their own key with their version, and read back at the next start', async () => {
    const first = await startStore();
    first.store.dispatch(add(1));
    first.store.dispatch(add(2));
    // Waits for both items to be in the storage; a second store started earlier could read a copy
    // with only one.
    await storedItems(key, 2);
    expect(JSON.parse((await AsyncStorage.getItem(key))!).version).toBe(1);
    const kept = shown(first.store.getState());

    const next = await startStore();
    await waitFor(() => expect(shown(next.store.getState())).toEqual(kept));
    expect(kept).toHaveLength(2);
  });

  it.each([
    ['not JSON', '[{"id"'],
    ['of an unknown version', JSON.stringify({ version: 99, data: [] })],
    ['holding something else', JSON.stringify({ version: 1, data: { id: 1 } })],
  ])('start empty from a stored copy %s, which goes, without failing', async (_case, text) => {
    await AsyncStorage.setItem(key, text);
    const boot = await startStore();
    // The unreadable copy must be gone before the next add, or the later check could not tell a
    // new copy from the old one.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBeNull());
    expect(shown(boot.store.getState())).toEqual([]);
    // And the slice goes on being kept.
    boot.store.dispatch(add(3));
    await storedItems(key, 1);
  });

  it('keep the entries of the stored copy that can be read, and only those', async () => {
    // Entry 2 stands before entry 1, and the state must show them in that order once the
    // unreadable values between them are left out.
    const readable = [entry(2), entry(1)];
    const data = [readable[0], 'x', 2, null, { id: 'x' }, readable[1]];
    await AsyncStorage.setItem(key, JSON.stringify({ version: 1, data }));
    const boot = await startStore();
    await waitFor(() => expect(shown(boot.store.getState())).toEqual(readable));
    boot.store.dispatch(add(3));
    // Three are the two readable entries and the added one; where the new one stands is left open.
    expect(await storedItems(key, 3)).toEqual(expect.arrayContaining(readable));
  });

  it('write a copy that failed to save again with the next action, not at once', async () => {
    const writes: string[] = [];
    let failing = true;
    // The device's storage, whose first write of this copy fails.
    const keyValue = {
      ...AsyncStorage,
      setItem: async (name: string, value: string) => {
        // Attempts are recorded before the failure, so the failed write counts as well. Writes
        // under other keys pass straight through.
        if (name === key) writes.push(value);
        if (name === key && failing) {
          failing = false;
          throw new Error('storage full');
        }
        return AsyncStorage.setItem(name, value);
      },
    } as KeyValueStorage;
    const boot = createAppStore({ keyValue });
    await boot.whenRestored;
    boot.store.dispatch(add(1));
    await waitFor(() => expect(writes).toHaveLength(1));
    // A storage that fails is not asked again and again while nothing happens.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(writes).toHaveLength(1);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // This action adds no item: it only gives the store an occasion to try the unsaved copy again.
    boot.store.dispatch({ type: 'SOMETHING_ELSE' });
    await storedItems(key, 1);
    boot.store.dispatch(add(2));
    await storedItems(key, 2);
    // One failed write, one repeat and one for the second item: a successful save is not repeated.
    expect(writes).toHaveLength(3);
  });

  it('outlive the wipe of a new app version and a sign-out', async () => {
    const first = await startStore();
    first.store.dispatch(setUser(member));
    first.store.dispatch(add(1));
    // The copy must be stored before the sign-out, so that the later checks show it survived and
    // was not written afterwards.
    await storedItems(key, 1);
    first.store.dispatch(logout());
    await first.whenRestoredAndSaved();
    expect(shown(first.store.getState())).toHaveLength(1);

    // What a new app version's first start wipes.
    const updated = await startStore();
    // The same order as the steps after the first drawing: the session's own write has to be done
    // before the wipe, or it could land after it.
    await updated.whenRestoredAndSaved();
    await updated.sessionStorage.wipe();
    // The session's key is gone while the slice's copy stays, so the wipe did run and spared only
    // the device's keys.
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    await storedItems(key, 1);
    const after = await startStore();
    await waitFor(() => expect(shown(after.store.getState())).toHaveLength(1));
  });

  it('keep what came before the stored copy was read, and store both', async () => {
    const first = await startStore();
    first.store.dispatch(add(1));
    await storedItems(key, 1);

    // The restore is deliberately not awaited: the item is added in the same turn, before an
    // asynchronous read of the storage can have finished.
    const next = createAppStore();
    next.store.dispatch(add(2));
    // Item 1 comes from the stored copy and item 2 from the dispatch; a restore that replaced the
    // state, or a save that ignored the stored copy, would leave one.
    await storedItems(key, 2);
    expect(shown(next.store.getState())).toHaveLength(2);
  });
});

describe('the messages kept', () => {
  it(`are the newest ${MESSAGES_KEPT}: the oldest goes`, async () => {
    const boot = await startStore();
    // Two more than the limit are sent, so messages 1 and 2 must go, and the stored list runs from
    // the newest down to message 3.
    for (let n = 1; n <= MESSAGES_KEPT + 2; n += 1) boot.store.dispatch(message(n));
    const stored = (await storedItems('device.messages', MESSAGES_KEPT)) as { title: string }[];
    expect(stored[0]?.title).toBe(`Aviso ${MESSAGES_KEPT + 2}`);
    expect(stored.at(-1)?.title).toBe('Aviso 3');
  });
});
