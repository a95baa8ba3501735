/*
 * Mutation-tests the app's TypeScript under src, leaving its tests unmutated.
 */
import { mutationRun } from './shared.mjs';

export default mutationRun({
  name: 'app',
  jestConfig: 'jest/app.config.js',
  tsconfig: 'tsconfig.json',
  mutate: ['src/**/*.ts', 'src/**/*.tsx', '!src/**/__tests__/**'],
});
