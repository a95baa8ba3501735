/*
 * Runs the iOS, Android and web versions of currentPosition against faked position sources and
 * checks that they share one contract: two coordinates on success, undefined on refusal, failure
 * or ten seconds of silence, and no rejection. iOS asks for permission straight away, Android
 * first looks at the permission it has and may explain itself in an alert, and the web goes
 * through navigator.geolocation. The Expo mocks are shared by the phone tests and reset before
 * each one, with a successful reading put back, so a test arranges the permission and touches the
 * reading only when that is its subject.
 */
import * as ExpoLocation from 'expo-location';
import { Alert } from 'react-native';

import { location as androidLocation } from '../location/index.android';
import { location as iosLocation } from '../location/index.ios';
import { location as webLocation } from '../location/index.web';

// The factory replaces the whole module, so anything an adapter imports from it has to be listed
// here or it is undefined.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lisbon = { latitude: 38.7223, longitude: -9.1393 };
/**
 * Altitude, accuracy and timestamp are there to be dropped: comparing a result with the bare
 * coordinates fails if any of them is passed on.
 */
const reading = { coords: { ...lisbon, altitude: 90, accuracy: 5 }, timestamp: 0 };

const requestPermission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const permissionNow = jest.mocked(ExpoLocation.getForegroundPermissionsAsync);
const readPosition = jest.mocked(ExpoLocation.getCurrentPositionAsync);

/** Whether the promise has settled once the pending callbacks have run. */
async function settled(pending: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Only fulfilment sets the flag, which fits the contract tested here: a reading that never comes
  // ends in undefined, not in a rejection.
  void pending.then(() => (done = true));
  // Advancing by zero moves no time but lets timers already due and promise callbacks run. It
  // needs fake timers, which the caller has to install first.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

const TEN_SECONDS = 10_000;

/** A reading that never comes: the answer is none after ten seconds, and not before. */
async function expectNoneAtTheTimeLimit(asked: () => Promise<unknown>) {
  jest.useFakeTimers();
  try {
    // Asked only after the fake timers are in place; a time limit started earlier would run on the
    // real clock and never be reached by advancing.
    const pending = asked();
    // Stops at 9,999 ms, where the answer must still be open; the one millisecond added below
    // brings it to exactly 10,000.
    await jest.advanceTimersByTimeAsync(TEN_SECONDS - 1);
    expect(await settled(pending)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(pending)).toBe(true);
    await expect(pending).resolves.toBeUndefined();
  } finally {
    // Runs even when an expectation fails, since fake timers left on would stall later tests that
    // wait on real time.
    jest.useRealTimers();
  }
}

beforeEach(() => {
  // Resetting removes implementations as well as calls, so the default reading must be set after
  // it. Hooks of the inner blocks run later still, and what they arrange survives.
  jest.resetAllMocks();
  readPosition.mockResolvedValue(reading as ExpoLocation.LocationObject);
});
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  const answer = (granted: boolean) =>
    requestPermission.mockResolvedValue({ granted } as ExpoLocation.LocationPermissionResponse);

  it('reads the position once the member allows it, keeping the two coordinates', async () => {
    answer(true);
    await expect(iosLocation.currentPosition()).resolves.toEqual(lisbon);
    expect(readPosition).toHaveBeenCalledTimes(1);
  });

  it('reads nothing when the member refuses', async () => {
    answer(false);
    await expect(iosLocation.currentPosition()).resolves.toBeUndefined();
    expect(readPosition).not.toHaveBeenCalled();
  });

  // The arrangements are functions run inside the test, because mocks programmed while the table
  // is built would be wiped by the reset before each test.
  it.each<[string, () => void]>([
    ['the question fails', () => requestPermission.mockRejectedValue(new Error('no service'))],
    [
      'the reading fails',
      () => {
        answer(true);
        readPosition.mockRejectedValue(new Error('no fix'));
      },
    ],
  ])('gives no position when %s', async (_case, arrange) => {
    arrange();
    await expect(iosLocation.currentPosition()).resolves.toBeUndefined();
  });

  it('gives no position when the reading does not come in time', async () => {
    answer(true);
    // This promise never settles, so only the adapter's own time limit can end the wait.
    readPosition.mockReturnValue(new Promise(() => undefined));
    await expectNoneAtTheTimeLimit(() => iosLocation.currentPosition());
  });
});

describe('on Android', () => {
  let explanations: Parameters<typeof Alert.alert>[0 | 1][][];
  /** The explanation, closed with its button or by a tap beside it. */
  const explainThenClose = (how: 'button' | 'dismiss') =>
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      explanations.push([title, message]);
      if (how === 'button') buttons?.[0]?.onPress?.();
      else options?.onDismiss?.();
    });
  type Permission = Pick<ExpoLocation.LocationPermissionResponse, 'granted' | 'canAskAgain'> & {
    status: string;
  };
  // The first two differ only in status, and that difference decides whether an explanation is
  // shown. The last two differ only in canAskAgain, which decides whether the question is asked at
  // all.
  const NEVER_ASKED: Permission = { status: 'undetermined', granted: false, canAskAgain: true };
  const REFUSED_ONCE: Permission = { status: 'denied', granted: false, canAskAgain: true };
  const REFUSED_FOR_GOOD: Permission = { status: 'denied', granted: false, canAskAgain: false };
  const GRANTED: Permission = { status: 'granted', granted: true, canAskAgain: true };
  const as = (permission: Permission) => permission as ExpoLocation.LocationPermissionResponse;
  // Sets what the check finds before anything is asked; answer, next, sets what the system's
  // question returns.
  const before = (permission: Permission) => permissionNow.mockResolvedValue(as(permission));
  const answer = (permission: Permission) => requestPermission.mockResolvedValue(as(permission));

  beforeEach(() => {
    explanations = [];
    explainThenClose('button');
  });

  it('with the position already allowed, precise or approximate, reads it without asking', async () => {
    before(GRANTED);
    await expect(androidLocation.currentPosition()).resolves.toEqual(lisbon);
    expect(explanations).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // Each row gives the permission found, the reply to the question, whether an explanation is due
  // and the position expected.
  it.each<[string, Permission, Permission, boolean, typeof lisbon | undefined]>([
    ['asked the first time, and granted', NEVER_ASKED, GRANTED, false, lisbon],
    ['asked the first time, and refused', NEVER_ASKED, REFUSED_ONCE, false, undefined],
    ['asked after a refusal, and granted', REFUSED_ONCE, GRANTED, true, lisbon],
    [
      'asked after a refusal, and refused for good',
      REFUSED_ONCE,
      REFUSED_FOR_GOOD,
      true,
      undefined,
    ],
  ])('%s: explains only where the system would', async (_case, was, then, explains, position) => {
    before(was);
    answer(then);
    await expect(androidLocation.currentPosition()).resolves.toEqual(position);
    // The message is compared exactly, its trailing space included.
    expect(explanations).toEqual(explains ? [['TOLVIK', 'TOLVIK access to your location ']] : []);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // After a refusal the position must not even be read, not merely withheld.
    expect(readPosition).toHaveBeenCalledTimes(position ? 1 : 0);
  });

  it('after "don\'t ask again" neither explains nor asks, at every start', async () => {
    before(REFUSED_FOR_GOOD);
    // Two rounds show that the second start behaves like the first, with no question saved up for
    // later.
    for (let start = 0; start < 2; start += 1) {
      await expect(androidLocation.currentPosition()).resolves.toBeUndefined();
    }
    expect(explanations).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks also when the explanation is dismissed beside its button', async () => {
    explainThenClose('dismiss');
    before(REFUSED_ONCE);
    answer(GRANTED);
    await expect(androidLocation.currentPosition()).resolves.toEqual(lisbon);
    expect(explanations).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'checking the permission fails',
      () => permissionNow.mockRejectedValue(new Error('no activity')),
    ],
    [
      'asking fails',
      () => {
        // The check must succeed and leave the question open, otherwise the failing request would
        // never be reached.
        before(NEVER_ASKED);
        requestPermission.mockRejectedValue(new Error('busy'));
      },
    ],
  ])('gives no position when %s', async (_case, arrange) => {
    arrange();
    await expect(androidLocation.currentPosition()).resolves.toBeUndefined();
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('gives no position when the reading does not come in time', async () => {
    before(GRANTED);
    readPosition.mockReturnValue(new Promise(() => undefined));
    await expectNoneAtTheTimeLimit(() => androidLocation.currentPosition());
  });
});

describe('on the web', () => {
  type Answer = (
    success: PositionCallback,
    failure: PositionErrorCallback,
    options?: PositionOptions,
  ) => void;
  const getCurrentPosition = jest.fn<void, Parameters<Answer>>();
  // Kept as a descriptor, since navigator may be a getter. It is undefined where the environment
  // has no navigator, and the clean-up then deletes the fake instead of putting something back.
  const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browserAnswers = (answer: Answer) => {
    getCurrentPosition.mockImplementation(answer);
    // Defined anew because plain assignment may not take on a getter. It must stay configurable,
    // or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...globalThis.navigator, geolocation: { getCurrentPosition } },
      configurable: true,
    });
  };
  afterEach(() => {
    if (browserNavigator) Object.defineProperty(globalThis, 'navigator', browserNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reads the browser’s position, asking it to take ten seconds at most', async () => {
    browserAnswers((success) => success(reading as unknown as GeolocationPosition));
    await expect(webLocation.currentPosition()).resolves.toEqual(lisbon);
    // The limit is also handed to the browser as the third argument. The adapter cannot rely on
    // that alone, as the last test of this block shows with a browser that never answers.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: TEN_SECONDS });
  });

  it('gives no position when the member refuses', async () => {
    browserAnswers((_success, failure) => failure({ code: 1 } as GeolocationPositionError));
    await expect(webLocation.currentPosition()).resolves.toBeUndefined();
  });

  it('gives no position in a browser without geolocation', async () => {
    // No fake is installed here, so the adapter meets the environment's own navigator, if there is
    // one, and must get by without geolocation.
    await expect(webLocation.currentPosition()).resolves.toBeUndefined();
  });

  it('gives no position when the question is never answered', async () => {
    browserAnswers(() => undefined);
    await expectNoneAtTheTimeLimit(() => webLocation.currentPosition());
  });
});
