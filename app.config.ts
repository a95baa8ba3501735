import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build settings, never committed: react-native-maps on Android draws Google's maps, which need a
// key; iOS uses Apple's maps, which need none.
const googleMapsAndroidApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MyTOLVIK',
  slug: 'mytolvik',
  // The app compares this with its last wipe of stored data.
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'mytolvik',
  ios: { bundleIdentifier: 'pt.tolvik.mytolvik', supportsTablet: false },
  android: {
    package: 'pt.tolvik.mytolvik',
    ...(googleMapsAndroidApiKey && {
      config: { googleMaps: { apiKey: googleMapsAndroidApiKey } },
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
  ],
});
