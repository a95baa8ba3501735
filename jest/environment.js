// Keeps Node's own fetch reachable: the preset swaps the global for Expo's,
// which answers nothing in tests and which no HTTP mock can intercept.
// The preset's own environment, on Jest 30 (react-native's still loads Jest 29's).
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
    };
  }
};
