import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';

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
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// react-native 0.86 expects a promise here; the preset still mocks the callback form.
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 })) as never;
