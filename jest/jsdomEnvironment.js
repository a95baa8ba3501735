// The browser-side tests' environment. Under Stryker it is Stryker's own jsdom environment, which
// tells it what each test covers; a file's docblock wins over the configuration, so these files
// name this one.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner/jest-env/jsdom')
  : require('jest-environment-jsdom').TestEnvironment;
