// Starts the demo site in a child process for the e2e runner and the benchmark.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 30_000;

/**
 * @param {{ port: number | string, appDir: string, mode?: string }} options
 * @returns {Promise<{ origin: string, stop: () => void }>}
 */
export async function launchDemoSite({ port, appDir, mode = 'test' }) {
  const origin = `http://localhost:${port}`;
  const env = {
    ...process.env,
    DEMO_SITE_PORT: String(port),
    DEMO_SITE_MODE: mode,
    DEMO_SITE_APP_DIR: appDir,
  };
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'demo-site/src/main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    child.kill();
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo site exited (${child.exitCode})`);
    try {
      if ((await fetch(origin, { method: 'HEAD' })).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error(`demo site did not answer on ${origin}`);
}
