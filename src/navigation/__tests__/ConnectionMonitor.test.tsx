import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { ConnectionMonitor } from '../ConnectionMonitor';
import { renderWithSlices } from '../../../jest/appStore';

const fetchState = jest.mocked(NetInfo.fetch);
const addListener = jest.mocked(NetInfo.addEventListener);

async function showMonitor(firstType: string) {
  fetchState.mockResolvedValue({ type: firstType } as NetInfoState);
  const view = renderWithSlices(<ConnectionMonitor />);
  await act(async () => undefined);
  const report = (isConnected: boolean | null) =>
    act(() => addListener.mock.calls[0]?.[0]({ isConnected } as NetInfoState));
  return { ...view, report };
}

const noticeShown = () => screen.queryByText('Sem ligação') !== null;

beforeEach(() => jest.clearAllMocks());

describe('ConnectionMonitor', () => {
  it('shows the notice when the first answer is "none"', async () => {
    const { store } = await showMonitor('none');
    expect(store.getState().connectionReducer.isConnected).toBe(false);
    expect(screen.getByText('Sem ligação')).toBeOnTheScreen();
    expect(
      screen.getByText('Verifique a sua ligação ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeOnTheScreen();
  });

  it.each(['wifi', 'cellular', 'unknown'])(
    'stays online when the first answer is "%s"',
    async (type) => {
      const { dispatched } = await showMonitor(type);
      expect(dispatched).toEqual([]);
      expect(noticeShown()).toBe(false);
    },
  );

  it('shows the notice on a lost connection and hides it when it comes back', async () => {
    const { report, store } = await showMonitor('wifi');
    report(false);
    expect(noticeShown()).toBe(true);
    report(false);
    expect(noticeShown()).toBe(true);
    report(true);
    expect(noticeShown()).toBe(false);
    expect(store.getState().connectionReducer.isConnected).toBe(true);
  });

  it('lets a change reported before the first answer win over that answer', async () => {
    let answer: (state: NetInfoState) => void = () => undefined;
    fetchState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = renderWithSlices(<ConnectionMonitor />);
    act(() => addListener.mock.calls[0]?.[0]({ isConnected: true } as NetInfoState));
    await act(async () => answer({ type: 'none' } as NetInfoState));
    expect(store.getState().connectionReducer.isConnected).toBe(true);
    expect(noticeShown()).toBe(false);
  });

  it('never takes an undetermined connection for offline', async () => {
    const { report, dispatched } = await showMonitor('unknown');
    report(null);
    expect(noticeShown()).toBe(false);
    expect(dispatched).toEqual([{ type: 'CONNECTION', payload: true }]);
  });

  it('stops listening when it is closed', async () => {
    const { unmount } = await showMonitor('wifi');
    const stopReports = addListener.mock.results[0]?.value as jest.Mock;
    unmount();
    expect(stopReports).toHaveBeenCalledTimes(1);
  });
});
