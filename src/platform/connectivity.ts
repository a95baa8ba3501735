import NetInfo from '@react-native-community/netinfo';

/** The phone's network connection; netinfo answers on the phones and in browsers alike. */
export interface Connectivity {
  /** The present connection type, "none" when there is no connection. */
  currentType(): Promise<string>;
  /** Reports each change; returns the call that stops the reports. */
  onChange(listener: (connected: boolean) => void): () => void;
}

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
