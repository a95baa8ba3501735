// What every mutation run shares: jest as the runner, with its configuration of one project,
// and tsc's word on each mutant, so a mutant that does not compile is not counted as surviving.
/**
 * @param {{ name: string, jestConfig: string, tsconfig: string, mutate: string[] }} project
 * @returns {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export function mutationRun({ name, jestConfig, tsconfig, mutate }) {
  return {
    testRunner: 'jest',
    jest: { projectType: 'custom', configFile: jestConfig, enableFindRelatedTests: true },
    coverageAnalysis: 'perTest',
    checkers: ['typescript'],
    tsconfigFile: tsconfig,
    mutate,
    // Other developers' builds share the machine.
    concurrency: 4,
    timeoutMS: 20_000,
    ignoreStatic: true,
    ignorePatterns: [
      'dist',
      'dist-native',
      'dist-e2e',
      '.expo',
      'android',
      'ios',
      'e2e/artifacts',
      'reports',
    ],
    reporters: ['clear-text', 'progress', 'html'],
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
  };
}
