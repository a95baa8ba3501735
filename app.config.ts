import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build settings, never committed: react-native-maps on Android draws Google's maps, which need a
// key; iOS uses Apple's maps, which need none.
const googleMapsAndroidApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
// Paths of the Firebase project's files for push messages, kept out of the repository. A build
// without them has no push messages; one with a single file can only be built for its platform.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withPush = Boolean(googleServicesJson || googleServiceInfoPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MyTOLVIK',
  slug: 'mytolvik',
  // The app compares this with its last wipe of stored data.
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'mytolvik',
  ios: {
    bundleIdentifier: 'pt.tolvik.mytolvik',
    supportsTablet: false,
    ...(googleServiceInfoPlist && {
      googleServicesFile: googleServiceInfoPlist,
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  android: {
    package: 'pt.tolvik.mytolvik',
    ...(googleMapsAndroidApiKey && {
      config: { googleMaps: { apiKey: googleMapsAndroidApiKey } },
    }),
    ...(googleServicesJson && {
      googleServicesFile: googleServicesJson,
      // Android 13 and later ask for it before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    }),
  },
  web: { bundler: 'metro', output: 'single', name: 'MyTOLVIK' },
  plugins: [
    'expo-secure-store',
    // Noto Sans cut down to western texts by scripts/fonts/subset-noto-sans.mjs; the web page
    // declares the same files in its head.
    [
      'expo-font',
      { fonts: ['./public/fonts/NotoSans-Regular.ttf', './public/fonts/NotoSans-Bold.ttf'] },
    ],
    ['expo-splash-screen', { backgroundColor: '#0068b3' }],
    'expo-status-bar',
    // The offices are listed nearest first. Android shows the app's own explanation before its
    // prompt; iOS shows this one in its prompt.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'TOLVIK access to your location ',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The Firebase libraries are linked into every phone build, and on iOS only as static
    // frameworks; without the project's files the app finds no Firebase app and leaves push out.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(withPush ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
