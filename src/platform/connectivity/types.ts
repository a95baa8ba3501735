/** The phone's network connection; netinfo answers on the phones and in browsers alike. */
export interface Connectivity {
  /** The present connection type, "none" when there is no connection. */
  currentType(): Promise<string>;
  /** Reports each change; returns the call that stops the reports. */
  onChange(listener: (connected: boolean) => void): () => void;
}
