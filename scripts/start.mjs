// `npm start`: the web build against the demo site on its port (`DEMO_SITE_PORT`, 8787 unless set),
// then that site serving it. Sites given in the shell's EXPO_PUBLIC_* settings win.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoSitePort, demoSiteSettings } from './lib/demoSiteSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let port;
try {
  port = demoSitePort(process.env);
} catch (error) {
  console.error(`npm start: ${/** @type {Error} */ (error).message}`);
  process.exit(1);
}
const env = { ...demoSiteSettings(`http://localhost:${port}`), ...process.env };
env.DEMO_SITE_PORT = String(port);

const build = spawnSync(
  join(root, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const site = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-site/src/main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => site.kill(signal));
}
site.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
