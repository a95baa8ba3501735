import { Buffer } from 'node:buffer';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { timeToFirstOffice } from './lib/contacts.mjs';
import { timeToFirstText } from './lib/first-text.mjs';
import { timeToSectionText } from './lib/magazine-section.mjs';
import { SLOW_LINK } from './lib/page.mjs';
import { timeToFirstCard, timeToFirstTile, timeToKeptTile } from './lib/partnerships.mjs';
import { timeToSignedIn } from './lib/sign-in.mjs';

/** @typedef {import('./lib/context.mjs').Target} Target */
/** @typedef {import('./lib/context.mjs').Bench} Bench */
/** @typedef {import('./lib/page.mjs').Conditions} Conditions */
/** @typedef {{ value: number, details?: Record<string, unknown>, note?: string }} Measurement */
/**
 * One timed run: the span, and the bench's own time in the page that was taken out of it; for a
 * line run more than once a round, the round keeps its best run, with every try's span.
 *
 * @typedef {{ value: number, watcherMs: number, tries?: number[] }} Run
 */
/**
 * A size: `measure` runs once for each build, and the line shows their ratios.
 *
 * @typedef {{ name: string, unit: 'bytes', measure: (target: Target, bench: Bench) => Promise<Measurement> }} SizeRow
 */
/**
 * A time: `run` runs once for each build in every round, the builds next to each other, and the
 * line shows the rounds' paired ratios. `blankSide` names what the blank app's run is (its first
 * text on the row's link), which rows of the same side share; `tries` is how many times a round
 * runs it for each build, keeping each build's best; `rounds`, when set, is how many rounds of a
 * run measure it (the first ones).
 *
 * @typedef {{ name: string, unit: 'ms', blankSide: string, tries: number, rounds?: number, run: (target: Target, bench: Bench) => Promise<Run> }} TimedRow
 */

const CPU_SLOWDOWN = 4;
// A run's time moves with what the other cores do, and only ever up: a round keeps the best of
// three. A span that waits on the slow link is the link's, steady run after run (quartiles within
// 1 %), so it runs once a round, and only in as many rounds as a line needs.
const TRIES = 3;
const LINK_BOUND_ROUNDS = 10;
// A first text costs about a third of a second a try, a journey seconds: the first text's line,
// whose ratio moves with both builds' start, keeps the best of five.
const FIRST_TEXT_TRIES = 5;
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
// First bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** @param {number[]} values */
const sum = (values) => values.reduce((total, value) => total + value, 0);

/**
 * @param {string} dir
 * @param {RegExp} pattern
 * @returns {Promise<string[]>} the files below `dir` whose names match `pattern`
 */
async function filesBelow(dir, pattern) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * @param {string} dir
 * @param {string[]} files
 * @param {(file: string) => Promise<number>} sizeOf
 * @returns {Promise<Record<string, number>>} each file's size, by its path relative to `dir`
 */
const sizesOf = async (dir, files, sizeOf) =>
  Object.fromEntries(
    await Promise.all(files.map(async (file) => [relative(dir, file), await sizeOf(file)])),
  );

/** @param {string} file */
const gzipSize = async (file) => gzipSync(await readFile(file)).length;

/**
 * @param {string} html
 * @returns {string[]} the local script paths the page loads, relative to the site root
 */
function localScriptPaths(html) {
  return Array.from(
    html.matchAll(/<script\b[^>]*?\bsrc=["']([^"']+)["']/g),
    (match) => match[1] ?? '',
  )
    .filter((src) => src !== '' && !/^([a-z]+:)?\/\//i.test(src))
    .map((src) => src.replace(/[?#].*$/, '').replace(/^\//, ''));
}

/**
 * The gzip sizes of the scripts `index.html` loads and of the lazy chunks.
 *
 * @param {Target} target
 * @param {Bench} bench
 */
async function webScripts(target, bench) {
  const dir = await bench.exported(target, 'web');
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entryFiles = localScriptPaths(html).map((path) => join(dir, path));
  if (entryFiles.length === 0) throw new Error(`${target.name}: index.html loads no script`);
  const lazyFiles = (await filesBelow(join(dir, '_expo/static/js/web'), /\.js$/)).filter(
    (file) => !entryFiles.includes(file),
  );
  return {
    entries: await sizesOf(dir, entryFiles, gzipSize),
    lazyChunks: await sizesOf(dir, lazyFiles, gzipSize),
  };
}

/** @type {SizeRow['measure']} */
async function webStartGzip(target, bench) {
  const { entries } = await webScripts(target, bench);
  return { value: sum(Object.values(entries)), details: { entries } };
}

/** @type {SizeRow['measure']} */
async function allWebJsGzip(target, bench) {
  const { entries, lazyChunks } = await webScripts(target, bench);
  const lazyCount = Object.keys(lazyChunks).length;
  return {
    value: sum([...Object.values(entries), ...Object.values(lazyChunks)]),
    details: { entries, lazyChunks },
    note: lazyCount > 0 ? `${lazyCount} lazy chunk(s)` : undefined,
  };
}

/** @type {SizeRow['measure']} */
async function hermesBundleSize(target, bench) {
  const dir = await bench.exported(target, 'android');
  const metadata = JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8'));
  /** @type {string} */
  const bundle = metadata.fileMetadata.android.bundle;
  const bytes = await readFile(join(dir, bundle));
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`${target.name}: ${bundle} is not Hermes bytecode`);
  }
  return { value: bytes.length, details: { bundle } };
}

/** @type {SizeRow['measure']} */
async function webFontBytes(target, bench) {
  const dir = await bench.exported(target, 'web');
  const sizes = await sizesOf(dir, await filesBelow(dir, FONT_FILE), async (file) => {
    return (await stat(file)).size;
  });
  return { value: sum(Object.values(sizes)), details: { files: sizes } };
}

/**
 * The first text of the build's own web export, under `conditions`.
 *
 * @param {Conditions} conditions
 * @returns {TimedRow['run']}
 */
function firstText(conditions) {
  return async (target, bench) => {
    const [browser, url] = await Promise.all([bench.browser(), bench.served(target)]);
    return timeToFirstText(browser, url, conditions);
  };
}

/**
 * A journey of the app against its demo site, reset first so each run starts from the same site.
 * The blank app has no such journey: its side of the ratio is its first text, under the same
 * conditions.
 *
 * @param {(browser: import('playwright-core').Browser, origin: string, conditions: Conditions) => Promise<Run>} journey
 * @param {Conditions} conditions
 * @returns {TimedRow['run']}
 */
function journeyOf(journey, conditions) {
  const blankSide = firstText(conditions);
  return async (target, bench) => {
    if (!target.withDemoSite) return blankSide(target, bench);
    await bench.exported(target, 'web');
    const [browser, origin] = await Promise.all([bench.browser(), bench.demoSite(target)]);
    const reset = await fetch(`${origin}/__test/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the demo site refused the reset (${reset.status})`);
    return journey(browser, origin, conditions);
  };
}

/**
 * A timed row: the app's `journey` under `conditions` (its first text when none), beside the blank
 * app's first text on the same link. On the slow link, a span is the link's unless `linkBound` is
 * false (the kept tiles, drawn before any reply).
 *
 * @param {string} name
 * @param {Conditions} conditions
 * @param {Parameters<typeof journeyOf>[0]} [journey]
 * @param {{ linkBound?: boolean }} [options]
 * @returns {TimedRow}
 */
const timedRow = (name, conditions, journey, { linkBound = Boolean(conditions.link) } = {}) => ({
  name: conditions.link ? `slow link: ${name}` : name,
  unit: 'ms',
  blankSide: conditions.link ? 'first text, slow link' : 'first text',
  ...(linkBound
    ? { tries: 1, rounds: LINK_BOUND_ROUNDS }
    : { tries: journey ? TRIES : FIRST_TEXT_TRIES }),
  run: journey ? journeyOf(journey, conditions) : firstText(conditions),
});

const slowCpu = { cpuSlowdown: CPU_SLOWDOWN };
const slowLink = { link: SLOW_LINK };

/** @type {SizeRow[]} */
export const sizeRows = [
  { name: 'web JS at start (gzip)', unit: 'bytes', measure: webStartGzip },
  { name: 'all web JS (gzip)', unit: 'bytes', measure: allWebJsGzip },
  { name: 'web fonts', unit: 'bytes', measure: webFontBytes },
  { name: 'android Hermes bundle', unit: 'bytes', measure: hermesBundleSize },
];

/** @type {TimedRow[]} */
export const timedRows = [
  timedRow('first text drawn', {}),
  timedRow('Login to home drawn', {}, timeToSignedIn),
  timedRow('drawer entry to section text', {}, timeToSectionText),
  timedRow(
    `partnerships to first tile, 1000 in reply, CPU/${CPU_SLOWDOWN}`,
    slowCpu,
    timeToFirstTile,
  ),
  timedRow(`category to first card, 100 in reply, CPU/${CPU_SLOWDOWN}`, slowCpu, timeToFirstCard),
  timedRow(`contacts to first row, 100 in reply, CPU/${CPU_SLOWDOWN}`, slowCpu, timeToFirstOffice),
  timedRow('first text drawn', slowLink),
  timedRow('Login to home drawn', slowLink, timeToSignedIn),
  timedRow('partnerships to first tile, 1000 in reply', slowLink, timeToFirstTile),
  timedRow('partnerships to first tile, categories kept', slowLink, timeToKeptTile, {
    linkBound: false,
  }),
];
