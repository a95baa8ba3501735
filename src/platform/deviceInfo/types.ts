/** Facts about the device and the installed build, as analytics reports them. */
export interface DeviceInfo {
  /** A stable identifier of this installation, or null when the platform gives none. */
  getUniqueId(): Promise<string | null>;
  getUserAgent(): Promise<string>;
  /** The native version and build number, e.g. "2.1" and "7". */
  appVersion: string;
  buildNumber: string;
  bundleId: string;
}
