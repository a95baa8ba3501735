import 'react-native-gesture-handler/jestSetup';
import type { ConfigContext } from 'expo/config';
import Constants from 'expo-constants';
import { Animated, Image } from 'react-native';

import appConfig from '../app.config';
import { warmUp } from './warmUp';

type NodeFetch = Pick<
  typeof globalThis,
  'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'AbortController'
>;
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('expo-brightness', () => require('./brightnessMock'));
jest.mock('react-native-webview', () => require('./webViewMock'));
jest.mock('react-native-maps', () => require('./mapsMock'));
jest.mock('@react-native-firebase/app', () => require('./firebaseMock').app);
jest.mock('@react-native-firebase/messaging', () => require('./firebaseMock').messaging);

// The build's config, which the apps carry in their native code and the web build in its bundle.
Object.assign(Constants, { __rawManifest_TEST: appConfig({ config: {} } as ConfigContext) });

// react-native expects a promise here; the preset still mocks the native loader's callback form.
jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 100 }));

// Timed animations end at once, so no frame lands after a test has made its assertions.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
  start: (callback) => {
    (value as Animated.Value).setValue(config.toValue as number);
    callback?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
}));

// The jsdom files test the web's own modules, which draw nothing of react-native.
if (typeof document === 'undefined') warmUp();
