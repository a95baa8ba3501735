import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  // A failed question leaves the connection undetermined, which is not offline.
  currentType: () =>
    NetInfo.fetch().then(
      ({ type }) => type,
      () => 'unknown',
    ),
  onChange: (listener) =>
    // netinfo answers null while it cannot tell yet; only a definite false is offline.
    NetInfo.addEventListener(({ isConnected }) => listener(isConnected !== false)),
};
