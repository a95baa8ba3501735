import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// The browser has no installation identity; one per page load is enough for the preview.
const sessionId = globalThis.crypto?.randomUUID?.() ?? String(Date.now());

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    return sessionId;
  },
  async getUserAgent() {
    return globalThis.navigator?.userAgent ?? 'web';
  },
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: '',
  bundleId: Constants.expoConfig?.slug ?? '',
};
