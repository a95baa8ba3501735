/*
 * Tests the messaging adapter over mocked Firebase packages: whether it is available, how it reads
 * permissions and how it passes messages on. Each test loads a fresh copy of the adapter through
 * load, which first decides which Firebase apps exist, and then works with the mocks that belong
 * to that copy. Tests drive the adapter from both ends, calling its methods and invoking the
 * handlers it registered with Firebase.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { messaging as firebaseMock } from '../../../jest/firebaseMock';
import type { Messaging, PushMessage } from '../messaging/types';

type Firebase = typeof firebaseMock;

/** Loads the adapter afresh over Firebase packages that know the given apps. */
function load(apps: { name: string }[] | Error): { adapter: Messaging; firebase: Firebase } {
  // The assertion holds because isolateModules runs its callback before returning, so the value is
  // set by the time it is read.
  let loaded!: { adapter: Messaging; firebase: Firebase };
  jest.isolateModules(() => {
    const { getApps } = jest.requireMock('@react-native-firebase/app') as {
      getApps: jest.Mock;
    };
    // Programmed before the adapter is required below, so the answer is ready even if the adapter
    // asks for the apps while it loads.
    getApps.mockImplementation(() => {
      if (apps instanceof Error) throw apps;
      return apps;
    });
    // Taken from the same isolated registry as the adapter, so the calls a test counts are those
    // of this adapter.
    loaded = {
      firebase: jest.requireMock('@react-native-firebase/messaging'),
      adapter: (require('../messaging') as { messaging: Messaging }).messaging,
    };
  });
  return loaded;
}

const withDefaultApp = () => load([{ name: '[DEFAULT]' }]);

/**
 * The descriptors are saved, not the values, so that restoring brings back the getters themselves.
 */
const realPlatform = Object.getOwnPropertyDescriptors(Platform);
/** Platform's answers are getters in tests. */
function runOn(os: string, version: number) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}
afterEach(() => {
  Object.defineProperties(Platform, realPlatform);
  jest.restoreAllMocks();
});

describe('a build without the Firebase project', () => {
  // Having some app is not enough; it has to be the default one. In the last row getApps throws,
  // and the adapter must absorb that, as otherwise loading it would already fail the test.
  it.each<[string, { name: string }[] | Error]>([
    ['no app', []],
    ['only another app', [{ name: 'secondary' }]],
    ['a missing native module', new Error('RNFBAppModule not found')],
  ])('with %s is inert and never touches messaging', (_case, apps) => {
    const { adapter, firebase } = load(apps);
    expect(adapter.available).toBe(false);
    expect(firebase.getMessaging).not.toHaveBeenCalled();
  });
});

describe('a build with the Firebase project', () => {
  it('is available on phones, with the service of the default app', () => {
    const { adapter, firebase } = withDefaultApp();
    expect(adapter.available).toBe(true);
    // One call shows that the service is fetched once and not again for each use.
    expect(firebase.getMessaging).toHaveBeenCalledTimes(1);
  });
});

describe('the permission', () => {
  // Allowed begins at 1, so a provisional permission counts as granted while -1 and 0 do not. Both
  // methods get the same status and must judge it alike.
  it.each([
    ['NOT_DETERMINED', -1, false],
    ['DENIED', 0, false],
    ['AUTHORIZED', 1, true],
    ['PROVISIONAL', 2, true],
  ])('%s (%i) counts as held and granted: %s', async (_name, status, allowed) => {
    const { adapter, firebase } = withDefaultApp();
    firebase.hasPermission.mockResolvedValue(status);
    firebase.requestPermission.mockResolvedValue(status);
    await expect(adapter.hasPermission()).resolves.toBe(allowed);
    await expect(adapter.requestPermission()).resolves.toBe(allowed);
  });

  // An undefined answer marks the rows where Android's own question must not be asked. At version
  // 33 and 34 it is asked and its reply decides; at 31 and on iOS it is skipped.
  it.each<[string, string, number, string | undefined, boolean]>([
    ['Android 13 granted', 'android', 33, 'granted', true],
    ['Android 14 refused', 'android', 34, 'denied', false],
    ['Android 13 refused for good', 'android', 33, 'never_ask_again', false],
    ['Android 12, which has no such permission', 'android', 31, undefined, true],
    ['iOS, where Firebase asks', 'ios', 17, undefined, true],
  ])('%s: the notification permission', async (_case, os, version, answer, granted) => {
    runOn(os, version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    const { adapter, firebase } = withDefaultApp();
    // Firebase agrees in every row, so a false result can only come from the refusal given to
    // Android.
    firebase.requestPermission.mockResolvedValue(1);
    await expect(adapter.requestPermission()).resolves.toBe(granted);
    expect(ask.mock.calls).toEqual(
      answer ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
  });
});

describe('foreground messages', () => {
  const notificationMessage = {
    notification: { title: 'Congresso', body: 'Inscrições abertas' },
    data: { url: 'https://tolvik.pt/a/' },
  };
  const dataMessage = { data: { title: 'Aviso', message: 'Sede fechada' } };

  it('go to the notification or the data handler by their notification part', () => {
    const { adapter, firebase } = withDefaultApp();
    const notifications: PushMessage[] = [];
    const data: PushMessage[] = [];
    const removals = [
      adapter.onNotification((message) => notifications.push(message)),
      adapter.onNotificationOpened(() => undefined),
      adapter.onDataMessage((message) => data.push(message)),
    ];
    // Every foreground handler receives every message, as both kinds arrive through the same
    // Firebase call. Sorting them is the adapter's work: the first message carries data as well,
    // yet must reach the notification handler alone.
    const deliver = (message: object) =>
      firebase.onMessage.mock.calls.forEach(([, handler]) => handler(message));
    deliver(notificationMessage);
    deliver(dataMessage);
    expect(notifications).toEqual([notificationMessage]);
    expect(data).toEqual([dataMessage]);

    // Each registration has a removal handle of its own.
    const handles = [
      ...firebase.onMessage.mock.results,
      ...firebase.onNotificationOpenedApp.mock.results,
    ].map((result) => result.value as jest.Mock);
    // Each removal runs once and each Firebase handle must be called exactly once. A removal that
    // released its neighbour's handle too would push a count to two.
    removals.forEach((remove) => remove());
    expect(new Set(removals).size).toBe(3);
    handles.forEach((handle) => expect(handle).toHaveBeenCalledTimes(1));
  });

  it('a notification opened from the background reaches its handler as a message', () => {
    const { adapter, firebase } = withDefaultApp();
    const opened: PushMessage[] = [];
    adapter.onNotificationOpened((message) => opened.push(message));
    const [, handler] = firebase.onNotificationOpenedApp.mock.calls[0] as unknown as [
      unknown,
      (message: object) => void,
    ];
    // The sender and the sending time are extra fields that the expected message lacks, so the
    // adapter has to pick out the known parts instead of passing the object through.
    handler({ messageId: 'm1', ...notificationMessage, from: '/topics/all', sentTime: 1 });
    expect(opened).toEqual([{ messageId: 'm1', ...notificationMessage }]);
  });

  it('a launch notification comes as a message, and none as nothing', async () => {
    const { adapter, firebase } = withDefaultApp();
    // Serves the first call only. The second falls back to the mock's default, which the adapter
    // must turn into null, not undefined.
    firebase.getInitialNotification.mockResolvedValueOnce(notificationMessage as never);
    await expect(adapter.getInitialNotification()).resolves.toEqual(notificationMessage);
    await expect(adapter.getInitialNotification()).resolves.toBeNull();
  });
});
