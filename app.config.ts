import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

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
  android: { package: 'pt.tolvik.mytolvik' },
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
  ],
});
