// The browser-side tests' environment: jsdom, where react-native's jest setup still runs first.
// Under Stryker it builds on Stryker's own jsdom environment, which tells it what each test
// covers; a file's docblock wins over the configuration, so these files name this one.
const JsdomEnvironment = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner/jest-env/jsdom')
  : require('jest-environment-jsdom').TestEnvironment;

/** The data properties of a scope: its getters are left unread. */
function dataProperties(scope) {
  const descriptors = Object.getOwnPropertyDescriptors(scope);
  return Object.fromEntries(
    Object.entries(descriptors)
      .filter(([, descriptor]) => 'value' in descriptor && descriptor.enumerable)
      .map(([key, descriptor]) => [key, descriptor.value]),
  );
}

module.exports = class DomTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    const sandbox = this.global;
    // react-native's setup defines `window` as the global, which a jsdom window already is; since
    // jsdom 21 that property cannot be redefined, so the setup's own definition is left out.
    const defineProperties = sandbox.Object.defineProperties;
    sandbox.Object.defineProperties = (target, properties) => {
      if (target !== sandbox || !('window' in properties)) {
        return defineProperties(target, properties);
      }
      const { window: _window, ...others } = properties;
      return defineProperties(target, others);
    };
    // Jest clears the mocks among the globals after each file; Expo's lazy globals would load
    // their modules if read then, after the test code, which Jest refuses.
    const clearMocksOnScope = this.moduleMocker.clearMocksOnScope.bind(this.moduleMocker);
    this.moduleMocker.clearMocksOnScope = (scope) => clearMocksOnScope(dataProperties(scope));
  }
};
