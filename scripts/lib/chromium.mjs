// The one way the browser journeys, the benchmark and the artwork script start a browser: the
// system's Chromium (never a downloaded one) through playwright-core, headless, and unable to
// reach any host but this machine.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Every host but the local servers fails to resolve, so no page reaches the internet.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * `CHROMIUM_PATH` when set, otherwise the first `chromium` or `chromium-browser` on PATH.
 *
 * @returns {string}
 */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!isExecutable(setting)) throw new Error(`CHROMIUM_PATH=${setting} is not a program`);
    return setting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  throw new Error(
    'chromium is not on PATH: install the Debian package "chromium" or set CHROMIUM_PATH',
  );
}

/** @returns {Promise<import('playwright-core').Browser>} */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
}

/**
 * A browser whose texts are drawn at least `minimumFontSize` px high, as a phone's larger text
 * draws them: the setting lives only in a profile of its own, made in the temp folder and removed
 * when the browser closes. Its one context is the whole browser.
 *
 * @param {{ minimumFontSize: number, viewport: { width: number, height: number } }} options
 * @returns {Promise<import('playwright-core').BrowserContext>}
 */
export async function launchChromiumWithTextSize({ minimumFontSize, viewport }) {
  const profile = mkdtempSync(join(tmpdir(), 'chromium-text-size-'));
  mkdirSync(join(profile, 'Default'));
  const preferences = { webkit: { webprefs: { minimum_font_size: minimumFontSize } } };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
    viewport,
  });
  context.on('close', () => rmSync(profile, { recursive: true, force: true }));
  return context;
}
