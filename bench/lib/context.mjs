import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { launchDemoSite } from '../../demo-site/launch.mjs';
import { demoSiteSettings } from '../../scripts/lib/demoSiteSettings.mjs';
import { launchChromium } from './browser.mjs';
import { expoExport } from './export.mjs';
import { serveStatic } from './server.mjs';

/**
 * A project to build, with the Expo CLI installed in `cliDir` (the checkout's when absent); one
 * `withDemoSite` is built against a demo site of its own, which serves its web build.
 *
 * @typedef {{ name: string, projectDir: string, cliDir?: string, withDemoSite?: boolean }} Target
 */
/** @typedef {'web' | 'android'} Platform */
/**
 * What rows share: each build, server, the demo site and the browser is made on first use and then
 * reused, so a row asks for what it needs and the run only builds what its rows measure;
 * `freshBrowser` closes the browser, so the next row gets a new one.
 *
 * @typedef {{
 *   exported: (target: Target, platform: Platform) => Promise<string>,
 *   served: (target: Target) => Promise<string>,
 *   demoSite: (target: Target) => Promise<string>,
 *   browser: () => Promise<import('playwright-core').Browser>,
 *   freshBrowser: () => Promise<void>,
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

  /**
   * @param {Target} target
   * @param {Platform} platform
   */
  const outputDir = (target, platform) => join(workDir, `${target.name}-${platform}`);

  /**
   * The target's address is compiled into its build, so its site starts before that build, on a
   * port the OS gives it, and stays up for the whole run: the port is the site's own throughout.
   *
   * @type {Bench['demoSite']}
   */
  const demoSite = (target) =>
    once(`demo site ${target.name}`, async () => {
      const appDir = outputDir(target, 'web');
      await mkdir(appDir, { recursive: true });
      const site = await launchDemoSite({ port: 0, appDir });
      closers.push(site.stop);
      log(`demo site of ${target.name} on ${site.origin}`);
      return site.origin;
    });

  /** @type {Bench['exported']} */
  const exported = (target, platform) =>
    once(`export ${target.name} ${platform}`, async () => {
      const env = target.withDemoSite ? demoSiteSettings(await demoSite(target)) : {};
      log(`building ${target.name} for ${platform}`);
      return expoExport({
        cliDir: target.cliDir ?? repoDir,
        projectDir: target.projectDir,
        platform,
        outputDir: outputDir(target, platform),
        env,
      });
    });

  /** @type {Bench['served']} */
  const served = (target) =>
    once(`serve ${target.name}`, async () => {
      const server = await serveStatic(await exported(target, 'web'));
      closers.push(server.close);
      return server.url;
    });

  /** @type {Promise<import('playwright-core').Browser> | undefined} */
  let launched;
  /** @type {Bench['browser']} */
  const browser = () => (launched ??= launchChromium());
  /** @type {Bench['freshBrowser']} */
  const freshBrowser = async () => {
    const previous = launched;
    launched = undefined;
    await (await previous)?.close();
  };

  const close = async () => {
    await Promise.allSettled(made.values());
    await freshBrowser();
    for (const closeOne of closers.reverse()) await closeOne();
  };

  return { exported, served, demoSite, browser, freshBrowser, close };
}
