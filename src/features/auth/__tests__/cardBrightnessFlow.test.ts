/*
 * Follows the full brightness choice from the action through the saga to device storage and back
 * at the next start. Calling startAppStore again without emptying AsyncStorage plays the part of
 * that next start. Saving and reading happen after the dispatch has returned, so the helpers wait
 * for their visible effect before a test goes on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { member, startAppStore } from '../../../../jest/appStore';
import { nextTurn } from '../../../../jest/nextTurn';
import { logout, setUser } from '../actions';
import { setFullBrightness } from '../cardBrightnessActions';
import { selectFullBrightness } from '../cardBrightnessReducer';

type AppBoot = Awaited<ReturnType<typeof startAppStore>>;

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const KEY = 'device.cardBrightness';

const fullBrightness = (boot: Pick<AppBoot, 'store'>) =>
  selectFullBrightness(boot.store.getState());

/** A started store once the kept choice, if any, has been read. */
async function startedWithChoice(expected: boolean) {
  const started = await startAppStore({ signedIn: member });
  // The reducer begins at true, so waiting for true can pass at once, while waiting for false
  // lasts until the stored value has reached the state.
  await waitFor(() => expect(fullBrightness(started)).toBe(expected));
  return started;
}

async function turnOff(boot: Pick<AppBoot, 'store'>) {
  boot.store.dispatch(setFullBrightness(false));
  // Waits for the write to land, or a following start could read an empty key. This relies on the
  // key having been empty before.
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).not.toBeNull());
}

beforeEach(() => AsyncStorage.clear());

describe('the full brightness choice', () => {
  it('is on until the member turns it off, and the next start finds it off', async () => {
    const first = await startedWithChoice(true);
    await turnOff(first);
    expect(fullBrightness(first)).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({
      version: 1,
      data: false,
    });
    await startedWithChoice(false);
  });

  it.each([
    ['a sign-out', (boot: AppBoot) => void boot.store.dispatch(logout())],
    ['the wipe of a new app version', (boot: AppBoot) => boot.sessionStorage.wipe()],
  ])('outlasts %s', async (_case, end) => {
    const first = await startedWithChoice(true);
    await turnOff(first);
    await end(first);
    // Lets the remaining saves and removals finish, so that a deletion of the key would show in
    // the next line.
    await first.whenRestoredAndSaved();
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
    const next = await startedWithChoice(false);
    // Signing in under another number leaves the choice alone, since it belongs to the device and
    // not to a member.
    next.store.dispatch(setUser({ ...member, clientNumber: '4242' }));
    expect(fullBrightness(next)).toBe(false);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', '{"version":2,"data":false}'],
    ['no yes or no', '{"version":1,"data":"off"}'],
  ])('is on when the kept copy is %s', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    const started = await startAppStore();
    // The removal of the unusable copy is the sign that the read is over; before that, true would
    // prove nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
    expect(fullBrightness(started)).toBe(true);
  });

  it('takes a choice made while the kept one is still read over the kept one', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, data: false }));
    // A placeholder until the Promise executor, which runs at once, puts the real resolve in its
    // place.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let readEnded: Promise<unknown> = Promise.resolve();
    const slowRead: KeyValueStorage = {
      ...AsyncStorage,
      getItem: (key) => {
        if (key !== KEY) return AsyncStorage.getItem(key);
        // The kept copy as it was, answered late.
        const read = AsyncStorage.getItem(key).then((text) => gate.then(() => text));
        // One turn more than the read itself, so that a stored false wrongly let through would
        // have reached the reducer by the check.
        readEnded = read.then(nextTurn);
        return read;
      },
    };
    const boot = await startAppStore({ keyValue: slowRead });
    // Chosen while the gate is still shut: the take wins the race in the flow, and the false read
    // later is dropped.
    boot.store.dispatch(setFullBrightness(true));
    answer();
    await readEnded;
    expect(fullBrightness(boot)).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify({ version: 1, data: true }));
  });
});
