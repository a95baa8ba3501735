// `npm run dev`: Metro with fast refresh behind the demo site, so the browser only ever talks to
// one origin (cookies and frames work as in the build). Both stop when either stops.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoSitePort, demoSiteSettings } from './lib/demoSiteSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SITE_PORT = demoSitePort(process.env);
const METRO_PORT = 8081;
const origin = `http://localhost:${SITE_PORT}`;
const metro = `http://localhost:${METRO_PORT}`;
const METRO_START_TIMEOUT_MS = 180_000;
const STOP_GRACE_MS = 5_000;

/**
 * Expo offers another port when 8081 is taken, and the proxy would then point at a stranger.
 *
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

for (const port of [SITE_PORT, METRO_PORT]) {
  if (!(await isFree(port))) {
    console.error(`npm run dev: port ${port} is in use; stop what runs there and try again.`);
    process.exit(1);
  }
}

const metroEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  // Expo would open its own address (8081), which is not the app's origin.
  BROWSER: 'none',
  // Otherwise each start rewrites tsconfig.json (its include list and layout).
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  ...demoSiteSettings(origin),
};
// With CI set Expo drops its keyboard menu (reload, dev tools) even in a terminal.
delete metroEnv.CI;

const children = [
  spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'demo-site/src/main.ts')], {
    cwd: root,
    env: { ...process.env, DEMO_SITE_PORT: String(SITE_PORT), DEMO_SITE_APP_PROXY: metro },
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  // Metro keeps the terminal for its keyboard menu; Ctrl-C there ends it, and so everything.
  spawn(join(root, 'node_modules/.bin/expo'), ['start', '--web', '--port', String(METRO_PORT)], {
    cwd: root,
    env: metroEnv,
    stdio: 'inherit',
  }),
];

let exitCode = 0;
let stopping = false;

/** @param {number} code */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const child of children) {
  child.on('error', (error) => {
    console.error(`npm run dev: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    stopAll(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
    if (children.every((one) => one.exitCode !== null || one.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));

const deadline = Date.now() + METRO_START_TIMEOUT_MS;
while (!stopping && Date.now() < deadline) {
  const status = await fetch(`${metro}/status`)
    .then((response) => response.text())
    .catch(() => '');
  if (status.includes('packager-status:running')) {
    console.log(
      `\nMyTOLVIK: open ${origin} (the app with fast refresh, the content site and the ` +
        `magazine on one origin; Metro's own ${metro} is behind it)\n`,
    );
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
