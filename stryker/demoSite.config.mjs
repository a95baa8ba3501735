/*
 * Mutation-tests the demo site's TypeScript sources, with their tests left unmutated.
 */
import { mutationRun } from './shared.mjs';

export default mutationRun({
  name: 'demo-site',
  jestConfig: 'jest/demoSite.config.js',
  tsconfig: 'tsconfig.test.json',
  mutate: ['demo-site/src/**/*.ts', '!demo-site/src/**/__tests__/**'],
});
