import * as ExpoLocation from 'expo-location';
import { Alert, PermissionsAndroid, type AlertButton, type AlertOptions } from 'react-native';

import { location as androidLocation } from '../location.android';
import { location as iosLocation } from '../location.native';
import { location as webLocation } from '../location.web';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lisbon = { latitude: 38.7223, longitude: -9.1393 };
const reading = { coords: { ...lisbon, altitude: 90, accuracy: 5 }, timestamp: 0 };

const requestPermission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(ExpoLocation.getCurrentPositionAsync);

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** Whether the promise has settled once the pending callbacks have run. */
async function settled(pending: Promise<unknown>): Promise<boolean> {
  let done = false;
  void pending.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

const TEN_SECONDS = 10_000;

/** A reading that never comes: the answer is none after ten seconds, and not before. */
async function expectNoneAtTheTimeLimit(asked: () => Promise<unknown>) {
  jest.useFakeTimers();
  try {
    const pending = asked();
    await jest.advanceTimersByTimeAsync(TEN_SECONDS - 1);
    expect(await settled(pending)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(pending)).toBe(true);
    await expect(pending).resolves.toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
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
    readPosition.mockReturnValue(new Promise(() => undefined));
    await expectNoneAtTheTimeLimit(() => iosLocation.currentPosition());
  });
});

describe('on Android', () => {
  let explanations: [string, string | undefined][];
  /** The explanation, closed with its button or by a tap beside it. */
  const explainThenClose = (how: 'button' | 'dismiss') =>
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation(
        (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
          explanations.push([title, message]);
          if (how === 'button') buttons?.[0]?.onPress?.();
          else options?.onDismiss?.();
        },
      );
  const alreadyAllowed = (allowed: string[]) =>
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => allowed.includes(p));
  const answers = (fine: string, coarse: string) =>
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);

  beforeEach(() => {
    explanations = [];
  });

  it.each([
    ['the precise position', [FINE]],
    ['the approximate position only', [COARSE]],
  ])('with %s already allowed reads it without asking again', async (_case, allowed) => {
    alreadyAllowed(allowed);
    const request = answers(DENIED, DENIED);
    const explain = explainThenClose('button');
    await expect(androidLocation.currentPosition()).resolves.toEqual(lisbon);
    expect(explain).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', GRANTED, GRANTED, lisbon],
    ['granted the approximate position only', DENIED, GRANTED, lisbon],
    ['refused', DENIED, DENIED, undefined],
    ['refused for good', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, undefined],
  ])('explains first, then asks: %s', async (_case, fine, coarse, position) => {
    alreadyAllowed([]);
    const request = answers(fine, coarse);
    explainThenClose('button');
    await expect(androidLocation.currentPosition()).resolves.toEqual(position);
    expect(explanations).toEqual([['TOLVIK', 'TOLVIK access to your location ']]);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(readPosition).toHaveBeenCalledTimes(position ? 1 : 0);
  });

  it('asks also when the explanation is dismissed beside its button', async () => {
    alreadyAllowed([]);
    answers(GRANTED, GRANTED);
    explainThenClose('dismiss');
    await expect(androidLocation.currentPosition()).resolves.toEqual(lisbon);
  });

  it.each<[string, () => void]>([
    [
      'checking the permission fails',
      () => jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity')),
    ],
    [
      'asking fails',
      () => {
        alreadyAllowed([]);
        explainThenClose('button');
        jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('busy'));
      },
    ],
  ])('gives no position when %s', async (_case, arrange) => {
    arrange();
    await expect(androidLocation.currentPosition()).resolves.toBeUndefined();
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('gives no position when the reading does not come in time', async () => {
    alreadyAllowed([FINE]);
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
  const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browserAnswers = (answer: Answer) => {
    getCurrentPosition.mockImplementation(answer);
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
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: TEN_SECONDS });
  });

  it('gives no position when the member refuses', async () => {
    browserAnswers((_success, failure) => failure({ code: 1 } as GeolocationPositionError));
    await expect(webLocation.currentPosition()).resolves.toBeUndefined();
  });

  it('gives no position in a browser without geolocation', async () => {
    await expect(webLocation.currentPosition()).resolves.toBeUndefined();
  });

  it('gives no position when the question is never answered', async () => {
    browserAnswers(() => undefined);
    await expectNoneAtTheTimeLimit(() => webLocation.currentPosition());
  });
});
