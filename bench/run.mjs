// Measures the app against a blank Expo app built in the same run and prints their ratios; with
// --against, also against another revision of the app, built in a work tree of its own.
// Usage: npm run bench [-- [--app <project folder>] [--against <git revision>] [--rounds <n>] [--keep]]
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { checkOutRevision } from './lib/against.mjs';
import { writeBlankApp } from './lib/blank-app.mjs';
import { createBench } from './lib/context.mjs';
import { inOwnSession, raisePriority } from './lib/priority.mjs';
import { bestOf, blankTimesOf, formatReport, summaryOf } from './lib/report.mjs';
import { sizeRows, timedRows } from './rows.mjs';

const VERSIONED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'playwright-core',
];
const DEFAULT_ROUNDS = 30;

// The bench runs in a session of its own; the process started here only waits for that one.
if (!(await inOwnSession())) process.exit();

const repoDir = fileURLToPath(new URL('..', import.meta.url));
const { values: options } = parseArgs({
  options: {
    app: { type: 'string' },
    against: { type: 'string' },
    rounds: { type: 'string', default: String(DEFAULT_ROUNDS) },
    keep: { type: 'boolean', default: false },
  },
});
const rounds = Number(options.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number');
const startedAt = Date.now();
const log = (/** @type {string} */ line) =>
  console.error(`› ${((Date.now() - startedAt) / 60_000).toFixed(1)} min  ${line}`);

/** @param {string} name */
async function installedVersion(name) {
  const packageJson = await readFile(join(repoDir, 'node_modules', name, 'package.json'), 'utf8');
  return JSON.parse(packageJson).version;
}

const errorText = (/** @type {unknown} */ error) =>
  error instanceof Error ? error.message : String(error);

raisePriority(log);
const workDir = await mkdtemp(join(tmpdir(), 'mytolvik-bench-'));
const against = options.against
  ? await checkOutRevision({
      repoDir,
      revision: options.against,
      dir: join(workDir, 'against'),
      log,
    })
  : undefined;
/** @type {import('./lib/context.mjs').Target[]} */
const targets = [
  { name: 'app', projectDir: resolve(options.app ?? repoDir), withDemoSite: true },
  { name: 'blank', projectDir: await writeBlankApp(join(workDir, 'blank'), repoDir) },
  ...(against
    ? [
        {
          name: 'base',
          projectDir: join(workDir, 'against'),
          cliDir: join(workDir, 'against'),
          withDemoSite: true,
        },
      ]
    : []),
];
const names = targets.map((target) => target.name);
const bench = createBench({ repoDir, workDir, log });

/** @type {import('./lib/report.mjs').SizeResult[]} */
const sizes = [];
/** @type {import('./lib/report.mjs').TimedResult[]} */
const timed = timedRows.map((row) => ({
  name: row.name,
  unit: row.unit,
  blankSide: row.blankSide,
  seconds: 0,
  rounds: [],
  errors: [],
}));
try {
  // Every build at once: on a busy machine they finish sooner together than one after the other.
  log(`building ${names.join(', ')} for web and android`);
  await Promise.all(
    targets.flatMap((target) => [bench.exported(target, 'web'), bench.exported(target, 'android')]),
  );
  for (const row of sizeRows) {
    /** @type {import('./lib/report.mjs').SizeResult} */
    const result = { name: row.name, unit: row.unit, values: {} };
    try {
      for (const target of targets) result.values[target.name] = await row.measure(target, bench);
    } catch (error) {
      result.error = errorText(error);
    }
    sizes.push(result);
  }
  // Each round runs every row for each build, the builds next to each other, in an order that
  // turns round each time, so a build is not always the one measured first; a row tried more than
  // once goes round the builds again for each try, and keeps each build's best. Each round has a
  // browser of its own: one browser's own state (its processes, where they run) would otherwise
  // move every time of a run the same way.
  for (let round = 0; round < rounds; round += 1) {
    log(`round ${round + 1} of ${rounds}`);
    await bench.freshBrowser();
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const [index, row] of timedRows.entries()) {
      if (row.rounds !== undefined && round >= row.rounds) continue;
      const rowStartedAt = Date.now();
      const result = /** @type {import('./lib/report.mjs').TimedResult} */ (timed[index]);
      /** @type {Record<string, import('./rows.mjs').Run[]>} */
      const tries = {};
      for (let attempt = 0; attempt < row.tries; attempt += 1) {
        for (const target of order) {
          try {
            const run = await row.run(target, bench);
            (tries[target.name] ??= []).push(run);
          } catch (error) {
            result.errors.push(`${target.name}, round ${round + 1}: ${errorText(error)}`);
          }
        }
      }
      result.rounds.push(
        Object.fromEntries(Object.entries(tries).map(([name, runs]) => [name, bestOf(runs)])),
      );
      result.seconds += (Date.now() - rowStartedAt) / 1000;
    }
  }
} finally {
  await bench.close();
  await against?.remove();
  if (options.keep) log(`builds kept in ${workDir}`);
  else await rm(workDir, { recursive: true, force: true });
}

const minutes = (Date.now() - startedAt) / 60_000;
const versions = Object.fromEntries([
  ['node', process.version],
  ...(await Promise.all(
    VERSIONED_PACKAGES.map(async (name) => [name, await installedVersion(name)]),
  )),
]);
const blankTimes = blankTimesOf(timed);
const report = {
  date: new Date().toISOString(),
  minutes,
  app: targets[0]?.projectDir,
  against: against && {
    revision: options.against,
    commit: against.commit,
    packages: against.packages,
  },
  rounds,
  versions,
  sizes,
  blankTimes: Object.fromEntries(blankTimes),
  timed: timed.map((result) => ({ ...result, summary: summaryOf(result, names, blankTimes) })),
};
await writeFile(join(repoDir, 'bench/results.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(formatReport({ sizes, timed, names, rounds }));
console.log(
  `\n${rounds} rounds in ${minutes.toFixed(1)} min${against ? `; base is ${options.against} (${against.commit.slice(0, 10)}, packages ${against.packages})` : ''}`,
);
process.exitCode =
  sizes.some((result) => result.error) || timed.some((result) => result.errors.length > 0) ? 1 : 0;
