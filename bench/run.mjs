// Measures the app against a blank Expo app built in the same run and prints their ratios.
// Usage: npm run bench [-- [--app <project folder>] [--keep]]
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { writeBlankApp } from './lib/blank-app.mjs';
import { createBench } from './lib/context.mjs';
import { formatTable } from './lib/report.mjs';
import { rows } from './rows.mjs';

/**
 * Each name here must be installed in the repo's own node_modules, even when --app points
 * elsewhere. One unreadable package.json rejects the Promise.all that collects the versions, and
 * then no report is written.
 */
const VERSIONED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'playwright-core',
];

const repoDir = fileURLToPath(new URL('..', import.meta.url));
const { values: options } = parseArgs({
  options: { app: { type: 'string' }, keep: { type: 'boolean', default: false } },
});
/**
 * Progress goes to stderr, so stdout carries only the finished table and can be piped.
 */
const log = (/** @type {string} */ line) => console.error(`› ${line}`);

/** @param {string} name */
async function installedVersion(name) {
  const packageJson = await readFile(join(repoDir, 'node_modules', name, 'package.json'), 'utf8');
  return JSON.parse(packageJson).version;
}

/**
 * @param {import('./rows.mjs').Row} row
 * @param {{ app: import('./lib/context.mjs').Target, blank: import('./lib/context.mjs').Target }} targets
 * @param {import('./lib/context.mjs').Bench} bench
 * @returns {Promise<import('./lib/report.mjs').RowResult>}
 */
async function measureRow(row, targets, bench) {
  log(`measuring ${row.name}`);
  try {
    // The two sides run one after the other, so they don't compete for the machine while being
    // timed. A blank value of 200 ms and an app value of 300 ms give a ratio of 1.5.
    const blank = await row.measure(targets.blank, bench);
    const app = await row.measure(targets.app, bench);
    return { name: row.name, unit: row.unit, app, blank, ratio: app.value / blank.value };
  } catch (error) {
    // A failed measurement becomes a result with an error and no ratio, so the remaining rows
    // still run.
    return {
      name: row.name,
      unit: row.unit,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

const workDir = await mkdtemp(join(tmpdir(), 'mytolvik-bench-'));
/**
 * Only the app has withDemoSite; for the blank target, journey rows fall back to its first-text
 * time.
 */
const targets = {
  app: { name: 'app', projectDir: resolve(options.app ?? repoDir), withDemoSite: true },
  blank: { name: 'blank', projectDir: await writeBlankApp(join(workDir, 'blank'), repoDir) },
};
const bench = createBench({ repoDir, workDir, log });
/** @type {import('./lib/report.mjs').RowResult[]} */
const results = [];
try {
  for (const row of rows) results.push(await measureRow(row, targets, bench));
} finally {
  // The bench is closed before its work folder is deleted, and both happen even if the loop
  // throws.
  await bench.close();
  if (options.keep) log(`builds kept in ${workDir}`);
  else await rm(workDir, { recursive: true, force: true });
}

const versions = Object.fromEntries([
  ['node', process.version],
  ...(await Promise.all(
    VERSIONED_PACKAGES.map(async (name) => [name, await installedVersion(name)]),
  )),
]);
const report = {
  date: new Date().toISOString(),
  app: targets.app.projectDir,
  versions,
  rows: results,
};
await writeFile(join(repoDir, 'bench/results.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(formatTable(results));
// Setting exitCode instead of calling process.exit lets pending output finish; one failed row is
// enough for 1.
process.exitCode = results.some((result) => result.error) ? 1 : 0;
