import type { Connectivity } from './types';

// Loaded as the first question is asked, after the first drawing, not with the start.
const netInfo = () => import('@react-native-community/netinfo').then((module) => module.default);

export const connectivity: Connectivity = {
  // A failed question leaves the connection undetermined, which is not offline.
  currentType: () =>
    netInfo()
      .then((NetInfo) => NetInfo.fetch())
      .then(
        ({ type }) => type,
        () => 'unknown',
      ),
  onChange: (listener) => {
    let stopped = false;
    let stop: (() => void) | undefined;
    void netInfo().then((NetInfo) => {
      if (stopped) return;
      // netinfo answers null while it cannot tell yet; only a definite false is offline.
      stop = NetInfo.addEventListener(({ isConnected }) => listener(isConnected !== false));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
