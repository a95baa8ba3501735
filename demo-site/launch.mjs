// Starts the demo site in a child process for the e2e runner and the benchmark.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** How long a start may take before the launch fails. */
export const START_TIMEOUT_MS = 30_000;

/**
 * Starts the site and waits for that instance's own word that it listens, so another server on the
 * port (or one still shutting down) is never taken for it. Port `0` lets the OS pick a free one;
 * `origin` names the port it got. `stop` resolves once the instance has exited and freed its port.
 *
 * @param {{ port: number | string, appDir: string, mode?: string }} options
 * @returns {Promise<{ origin: string, stop: () => Promise<void> }>}
 */
export async function launchDemoSite({ port, appDir, mode = 'test' }) {
  const env = {
    ...process.env,
    DEMO_SITE_PORT: String(port),
    DEMO_SITE_MODE: mode,
    DEMO_SITE_APP_DIR: appDir,
  };
  // Node itself rather than the tsx wrapper, so the process stopped is the one that listens.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-site/src/main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  /** @type {Promise<void>} */
  const exited = new Promise((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await exited;
  };
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  try {
    const listening = await new Promise((resolve, reject) => {
      child.once('message', (message) => resolve(/** @type {{ port: number }} */ (message).port));
      child.once('error', reject);
      child.once('exit', (code, signal) =>
        reject(new Error(`demo site exited (${signal ?? code}) before it listened`)),
      );
      timer = setTimeout(
        () => reject(new Error(`demo site did not listen within ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      );
    });
    child.disconnect();
    return { origin: `http://localhost:${listening}`, stop };
  } catch (error) {
    await stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
