import { Buffer } from 'node:buffer';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { timeToFirstOffice } from './lib/contacts.mjs';
import { timeToFirstText } from './lib/first-text.mjs';
import { timeToSectionText } from './lib/magazine-section.mjs';
import { timeToFirstCard, timeToFirstTile } from './lib/partnerships.mjs';
import { timeToSignedIn } from './lib/sign-in.mjs';

/** @typedef {import('./lib/context.mjs').Target} Target */
/** @typedef {import('./lib/context.mjs').Bench} Bench */
/** @typedef {{ value: number, details?: Record<string, unknown>, note?: string }} Measurement */
/**
 * One line of the table: `measure` runs once for the app and once for the blank app, and the line
 * shows their ratio.
 *
 * @typedef {{
 *   name: string,
 *   unit: 'bytes' | 'ms',
 *   measure: (target: Target, bench: Bench) => Promise<Measurement>,
 * }} Row
 */

const FIRST_TEXT_RUNS = 5;
const SIGN_IN_RUNS = 5;
const SECTION_RUNS = 5;
const PARTNERSHIPS_RUNS = 5;
const CONTACTS_RUNS = 5;
// First bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** @param {number[]} values */
const sum = (values) => values.reduce((total, value) => total + value, 0);

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const lower = sorted[Math.ceil(sorted.length / 2) - 1];
  const upper = sorted[Math.floor(sorted.length / 2)];
  if (lower === undefined || upper === undefined) throw new Error('median of no values');
  return (lower + upper) / 2;
}

/** @param {string} file */
const gzipSize = async (file) => gzipSync(await readFile(file)).length;

/**
 * @param {string} dir
 * @returns {Promise<string[]>} the .js files below `dir`
 */
async function jsFilesBelow(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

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

/** @type {Row['measure']} */
async function webStartGzip(target, bench) {
  const dir = await bench.exported(target, 'web');
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entryFiles = localScriptPaths(html).map((path) => join(dir, path));
  if (entryFiles.length === 0) throw new Error(`${target.name}: index.html loads no script`);
  const lazyFiles = (await jsFilesBelow(join(dir, '_expo/static/js/web'))).filter(
    (file) => !entryFiles.includes(file),
  );
  /** @param {string[]} files */
  const sizesOf = async (files) =>
    Object.fromEntries(
      await Promise.all(files.map(async (file) => [relative(dir, file), await gzipSize(file)])),
    );
  const entries = await sizesOf(entryFiles);
  const lazyChunks = await sizesOf(lazyFiles);
  const lazyTotal = sum(Object.values(lazyChunks));
  return {
    value: sum(Object.values(entries)),
    details: { entries, lazyChunks, lazyTotal },
    note:
      lazyFiles.length > 0
        ? `${lazyFiles.length} lazy chunk(s), ${(lazyTotal / 1024).toFixed(1)} KB gzip`
        : undefined,
  };
}

/** @type {Row['measure']} */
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

/** @type {Row['measure']} */
async function firstTextMedian(target, bench) {
  const [browser, url] = await Promise.all([bench.browser(), bench.served(target)]);
  const runs = [];
  for (let run = 0; run < FIRST_TEXT_RUNS; run += 1) runs.push(await timeToFirstText(browser, url));
  return { value: median(runs), details: { runs, browser: browser.version() } };
}

/**
 * Runs a journey of the app against its demo site, reset first so each row starts from the same
 * site. The blank app has no such journey: its side of the ratio is its first-text time.
 *
 * @param {(browser: import('playwright-core').Browser, origin: string) => Promise<number>} journey
 * @param {number} runs
 * @returns {Row['measure']}
 */
function journeyMedian(journey, runs) {
  return async (target, bench) => {
    if (!target.withDemoSite) return firstTextMedian(target, bench);
    await bench.exported(target, 'web');
    const [browser, origin] = await Promise.all([bench.browser(), bench.demoSite(target)]);
    const reset = await fetch(`${origin}/__test/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the demo site refused the reset (${reset.status})`);
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await journey(browser, origin));
    return { value: median(times), details: { runs: times } };
  };
}

/** @type {Row[]} */
export const rows = [
  { name: 'web JS at start (gzip)', unit: 'bytes', measure: webStartGzip },
  { name: 'android Hermes bundle', unit: 'bytes', measure: hermesBundleSize },
  { name: `first text drawn (median of ${FIRST_TEXT_RUNS})`, unit: 'ms', measure: firstTextMedian },
  {
    name: `Login to home drawn (median of ${SIGN_IN_RUNS})`,
    unit: 'ms',
    measure: journeyMedian(timeToSignedIn, SIGN_IN_RUNS),
  },
  {
    name: `drawer entry to section text (median of ${SECTION_RUNS})`,
    unit: 'ms',
    measure: journeyMedian(timeToSectionText, SECTION_RUNS),
  },
  {
    name: `partnerships to first tile, 1000 in reply, CPU/4 (median of ${PARTNERSHIPS_RUNS})`,
    unit: 'ms',
    measure: journeyMedian(timeToFirstTile, PARTNERSHIPS_RUNS),
  },
  {
    name: `category to first card, 100 in reply, CPU/4 (median of ${PARTNERSHIPS_RUNS})`,
    unit: 'ms',
    measure: journeyMedian(timeToFirstCard, PARTNERSHIPS_RUNS),
  },
  {
    name: `contacts to first row, 100 in reply, CPU/4 (median of ${CONTACTS_RUNS})`,
    unit: 'ms',
    measure: journeyMedian(timeToFirstOffice, CONTACTS_RUNS),
  },
];
