/*
 * Runs the Android, iOS and web brightness hooks against mocked library calls and checks what each
 * asks, in which order. The mocks write to one shared list, steps, which is emptied before each
 * test. Android and iOS go through the same cases, with the expected calls for raising and giving
 * back supplied per platform. A hook's calls end asynchronously, so a test waits with stepsDone
 * after a change before it compares the list.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoBrightness from 'expo-brightness';

import { useFullBrightness as androidBrightness } from '../brightness/index.android';
import { useFullBrightness as iosBrightness } from '../brightness/index.ios';
import { useFullBrightness as webBrightness } from '../brightness/index.web';
import { appStateStandIn } from '../../../jest/appStateStandIn';

/**
 * jest.mocked changes the type alone, so these functions must already be mocks when the file
 * loads, or mockImplementation below would not exist on them.
 */
const readLevel = jest.mocked(ExpoBrightness.getBrightnessAsync);
const setLevel = jest.mocked(ExpoBrightness.setBrightnessAsync);
const followSystem = jest.mocked(ExpoBrightness.restoreSystemBrightnessAsync);

/** What the library was asked, in order. */
let steps: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  steps = [];
  // The comma expression notes the step and then answers 0.4, the level iOS is expected to set
  // back afterwards.
  readLevel.mockImplementation(async () => (steps.push('read'), 0.4));
  setLevel.mockImplementation(async (level) => void steps.push(`set ${level}`));
  followSystem.mockImplementation(async () => void steps.push('follow the system'));
});

/** The steps asked so far have ended. */
const stepsDone = () => act(async () => undefined);

/**
 * Resolves once the first steps have ended, so a caller can compare steps at once. Rerendering
 * with another on value changes what the hook is asked for without remounting it.
 */
async function holdBrightness(hook: (wanted: boolean) => void, wanted = true) {
  const view = renderHook(({ on }: { on: boolean }) => hook(on), { initialProps: { on: wanted } });
  await stepsDone();
  return view;
}

// Android raises without reading and gives back by following the system again; iOS has to read
// first, because it gives back by setting the level it read.
describe.each([
  { platform: 'Android', hook: androidBrightness, up: ['set 1'], back: ['follow the system'] },
  { platform: 'iOS', hook: iosBrightness, up: ['read', 'set 1'], back: ['set 0.4'] },
])('full brightness on $platform', ({ hook, up, back }) => {
  it('raises it while wanted and gives it back when the card leaves', async () => {
    const view = await holdBrightness(hook);
    expect(steps).toEqual(up);
    view.unmount();
    await stepsDone();
    expect(steps).toEqual([...up, ...back]);
  });

  it('gives it back when turned off, and raises it again when turned on', async () => {
    const view = await holdBrightness(hook);
    view.rerender({ on: false });
    await stepsDone();
    expect(steps).toEqual([...up, ...back]);
    view.rerender({ on: true });
    await stepsDone();
    expect(steps).toEqual([...up, ...back, ...up]);
    // Leaving and waiting here lets the last give-back finish inside this test, not in the next
    // one's list.
    view.unmount();
    await stepsDone();
  });

  it('never raises it while not wanted', async () => {
    const view = await holdBrightness(hook, false);
    view.unmount();
    await stepsDone();
    expect(steps).toEqual([]);
  });

  it('gives it back in the background and raises it again on the return', async () => {
    const appState = appStateStandIn();
    const view = await holdBrightness(hook);
    appState.change('background');
    await stepsDone();
    expect(steps).toEqual([...up, ...back]);
    appState.change('active');
    await stepsDone();
    expect(steps).toEqual([...up, ...back, ...up]);
    view.unmount();
    await stepsDone();
    expect(steps).toEqual([...up, ...back, ...up, ...back]);
  });

  // The holders are counted across separate renders: the first card to leave must add no step, and
  // the second gives the brightness back once.
  it('keeps it up until the last of two cards leaves', async () => {
    const scene = await holdBrightness(hook);
    const notice = await holdBrightness(hook);
    notice.unmount();
    await stepsDone();
    expect(steps).toEqual(up);
    scene.unmount();
    await stepsDone();
    expect(steps).toEqual([...up, ...back]);
  });

  // The refused call bypasses the logging mock, so it leaves no entry in steps. The first card's
  // list therefore differs from a normal one, and just the tail is compared: the last two steps on
  // Android, the last three on iOS, which belong to the second card.
  it('carries on after a step the phone refuses', async () => {
    setLevel.mockRejectedValueOnce(new Error('no window'));
    const view = await holdBrightness(hook);
    view.unmount();
    await stepsDone();
    const again = await holdBrightness(hook);
    again.unmount();
    await stepsDone();
    expect(steps.slice(-[...up, ...back].length)).toEqual([...up, ...back]);
  });
});

describe('full brightness on iOS', () => {
  it("sets back the member's level read before raising, also when the card leaves during the reading", async () => {
    let answer: (level: number) => void = () => undefined;
    // Keeps the reading open until the test calls answer, so the card can leave while the level is
    // still unknown.
    readLevel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = renderHook(() => iosBrightness(true));
    await stepsDone();
    expect(readLevel).toHaveBeenCalled();
    view.unmount();
    await act(async () => answer(0.25));
    // The raise still happens after the card has left, and the give-back follows it with the late
    // 0.25. Order matters: the other way round would leave the screen at 1.
    expect(setLevel.mock.calls).toEqual([[1], [0.25]]);
  });

  // The first reading answers 0.7 and the second falls back to 0.4, so a level remembered from the
  // first raise would show up as a second 0.7.
  it('reads the level afresh at each raise', async () => {
    readLevel.mockResolvedValueOnce(0.7);
    const first = await holdBrightness(iosBrightness);
    first.unmount();
    await stepsDone();
    const second = await holdBrightness(iosBrightness);
    second.unmount();
    await stepsDone();
    expect(setLevel.mock.calls).toEqual([[1], [0.7], [1], [0.4]]);
  });
});

describe('full brightness on the web', () => {
  it('asks the library nothing', async () => {
    const view = await holdBrightness(webBrightness);
    view.unmount();
    expect([readLevel, setLevel, followSystem].map((call) => call.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});
