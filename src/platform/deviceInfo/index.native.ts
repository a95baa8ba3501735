/*
 * Gives facts about the phone and the installed build from Expo's modules. The build's facts are
 * read once as the module loads, with an empty string for a missing one; the identifier and user
 * agent are asked for at each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

// Used when the web view engine reports no user agent.
const fallbackUserAgent = () =>
  `${Application.applicationName ?? 'App'}/${Application.nativeApplicationVersion ?? '0'} ` +
  `(${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}; ${Device.modelName ?? 'device'})`;

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : Application.getIosIdForVendorAsync();
  },
  async getUserAgent() {
    try {
      // An empty answer also takes the fallback, which ?? would let through.
      return (await Constants.getWebViewUserAgentAsync()) || fallbackUserAgent();
    } catch {
      return fallbackUserAgent();
    }
  },
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  bundleId: Application.applicationId ?? '',
};
