import { join } from 'node:path';

import { launchChromium } from './browser.mjs';
import { expoExport } from './export.mjs';
import { serveStatic } from './server.mjs';

/** @typedef {{ name: string, projectDir: string, env?: Record<string, string> }} Target */
/** @typedef {'web' | 'android'} Platform */
/**
 * What rows share: each build, server and the browser is made on first use and then reused, so a
 * row asks for what it needs and the run only builds what its rows measure.
 *
 * @typedef {{
 *   exported: (target: Target, platform: Platform) => Promise<string>,
 *   served: (target: Target) => Promise<string>,
 *   browser: () => Promise<import('playwright-core').Browser>,
 *   close: () => Promise<void>,
 * }} Bench
 */

/**
 * @param {{ repoDir: string, workDir: string, log: (line: string) => void }} options
 * @returns {Bench}
 */
export function createBench({ repoDir, workDir, log }) {
  /** @type {Map<string, Promise<any>>} */
  const made = new Map();
  /** @type {(() => Promise<void>)[]} */
  const closers = [];

  /**
   * @template T
   * @param {string} key
   * @param {() => Promise<T>} make
   * @returns {Promise<T>}
   */
  const once = (key, make) => {
    if (!made.has(key)) made.set(key, make());
    return /** @type {Promise<T>} */ (made.get(key));
  };

  /** @type {Bench['exported']} */
  const exported = (target, platform) =>
    once(`export ${target.name} ${platform}`, () => {
      log(`building ${target.name} for ${platform}`);
      const outputDir = join(workDir, `${target.name}-${platform}`);
      return expoExport({
        cliDir: repoDir,
        projectDir: target.projectDir,
        platform,
        outputDir,
        env: target.env,
      });
    });

  /** @type {Bench['served']} */
  const served = (target) =>
    once(`serve ${target.name}`, async () => {
      const server = await serveStatic(await exported(target, 'web'));
      closers.push(server.close);
      return server.url;
    });

  /** @type {Bench['browser']} */
  const browser = () =>
    once('browser', async () => {
      const launched = await launchChromium();
      closers.push(() => launched.close());
      return launched;
    });

  const close = async () => {
    await Promise.allSettled(made.values());
    for (const closeOne of closers.reverse()) await closeOne();
  };

  return { exported, served, browser, close };
}
