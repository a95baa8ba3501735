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
// The association's domain whose https://<domain>/app/… links open the app (the app reads the same
// setting for its links); the site serves the two files that confirm the claim. Only that path is
// claimed: the rest of the site, whose pages the app shows in its web views, stays the browser's.
const appLinksDomain = process.env.EXPO_PUBLIC_APP_LINKS_DOMAIN;

// A build for members (the build profiles set the kind) must not fall back to the demo site on
// the developer's computer.
const appEnv = process.env.EXPO_PUBLIC_APP_ENV;
if (appEnv === 'preview' || appEnv === 'production') {
  const siteSettings = {
    EXPO_PUBLIC_CONTENT_SITE_URL: process.env.EXPO_PUBLIC_CONTENT_SITE_URL,
    EXPO_PUBLIC_MAGAZINE_SITE_URL: process.env.EXPO_PUBLIC_MAGAZINE_SITE_URL,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL,
  };
  for (const [name, value] of Object.entries(siteSettings)) {
    if (!value?.startsWith('https://')) {
      throw new Error(`A ${appEnv} build needs ${name}: the real site's https:// address.`);
    }
  }
}

const mainBlue = '#0068b3';
// White on transparent, one picture per screen density, drawn by scripts/artwork/make-pictures.ts.
const notificationIcons = './assets/images/notification-icon';

// The messaging plugin only names an icon (ours, written by the plugin below) and warns without one.
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  ['@react-native-firebase/messaging', { android: { notificationIcon: notificationIcons } }],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MyTOLVIK',
  slug: 'mytolvik',
  // The app compares this with its last wipe of stored data.
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'mytolvik',
  icon: './assets/images/icon.png',
  // The iOS usage descriptions in each language of the app; other languages read Info.plist's.
  locales: {
    pt: {
      ios: {
        NSLocationWhenInUseUsageDescription:
          'O MyTOLVIK usa a sua localização para mostrar primeiro as delegações mais próximas.',
      },
    },
    en: {
      ios: {
        NSLocationWhenInUseUsageDescription:
          'MyTOLVIK uses your location to list the nearest offices first.',
      },
    },
  },
  ios: {
    bundleIdentifier: 'pt.tolvik.mytolvik',
    supportsTablet: false,
    // Only the system's own HTTPS: no export compliance papers are needed.
    config: { usesNonExemptEncryption: false },
    ...(appLinksDomain && { associatedDomains: [`applinks:${appLinksDomain}`] }),
    ...(googleServiceInfoPlist && {
      googleServicesFile: googleServiceInfoPlist,
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  android: {
    package: 'pt.tolvik.mytolvik',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: mainBlue,
    },
    // The key-value store's session must not travel to another phone in a backup.
    allowBackup: false,
    // Added by the libraries' manifests or plugins for features the app does not use (files,
    // sound recording, the system brightness). Debug builds still ask for the overlay that React
    // Native's developer tools draw.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(googleMapsAndroidApiKey && {
      config: { googleMaps: { apiKey: googleMapsAndroidApiKey } },
    }),
    ...(appLinksDomain && {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            { scheme: 'https', host: appLinksDomain, path: '/app' },
            { scheme: 'https', host: appLinksDomain, pathPrefix: '/app/' },
          ],
        },
      ],
    }),
    ...(googleServicesJson && {
      googleServicesFile: googleServicesJson,
      // Android 13 and later ask for it before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    }),
  },
  web: { bundler: 'metro', output: 'single', name: 'MyTOLVIK' },
  plugins: [
    // The credential storage asks for no biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    // Noto Sans cut down to western texts by scripts/fonts/subset-noto-sans.mjs; the web page
    // declares the same files in its head.
    [
      'expo-font',
      { fonts: ['./public/fonts/NotoSans-Regular.ttf', './public/fonts/NotoSans-Bold.ttf'] },
    ],
    // 180 dp wide, the mark stays inside the circle that Android 12 and later show.
    [
      'expo-splash-screen',
      { backgroundColor: mainBlue, image: './assets/images/splash-logo.png', imageWidth: 180 },
    ],
    'expo-status-bar',
    // The offices are listed nearest first. Android shows the app's own explanation before its
    // prompt; iOS shows this one in its prompt.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'TOLVIK access to your location ',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The Firebase libraries are linked into every phone build, and on iOS only as static
    // frameworks; without the project's files the app finds no Firebase app and leaves push out.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(withPush ? firebasePlugins : []),
    // After the messaging plugin, so its manifest step finds the icon already named.
    ['./plugins/withNotificationIcon', { folder: notificationIcons }],
    // A long press on the icon: the card for a member, the sign-in for a guest (the app decides).
    [
      './plugins/withQuickActions',
      {
        actions: [
          {
            id: 'cartao',
            title: 'Cartão de associado',
            link: 'mytolvik://atalho/cartao',
            iosSymbol: 'person.text.rectangle',
          },
        ],
      },
    ],
  ],
});
