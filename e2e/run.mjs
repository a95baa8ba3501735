// Builds the web app against a demo site on its own port, starts that site in test
// mode, runs the browser journeys with Node's test runner, and stops the site.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchDemoSite } from '../demo-site/launch.mjs';
import { demoSiteSettings } from '../scripts/lib/demoSiteSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8788';
const origin = `http://localhost:${port}`;
const appDir = join(root, 'dist-e2e');
// The demo site asks the highlight pages' Basic credential, and the app is built to send it.
const detailCredential = { user: 'e2e-app', password: 'e2e-detail:pass' };

function build() {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    ...demoSiteSettings(origin),
    EXPO_PUBLIC_DETAIL_PAGE_USER: detailCredential.user,
    EXPO_PUBLIC_DETAIL_PAGE_PASSWORD: detailCredential.password,
    EXPO_PUBLIC_E2E_HOOKS: '1',
  };
  const args = ['export', '--platform', 'web', '--output-dir', appDir];
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web build failed');
}

// `npm run e2e -- drawer partnerships` runs only the journeys whose file names hold a word given.
const only = process.argv.slice(2);
const tests = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .map((name) => join(root, 'e2e', name));
// A word that names no journey would run nothing and pass.
if (tests.length === 0) {
  console.error(`No journey file name holds ${only.map((word) => `"${word}"`).join(' or ')}.`);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) build();
process.env.DEMO_SITE_DETAIL_USER = detailCredential.user;
process.env.DEMO_SITE_DETAIL_PASSWORD = detailCredential.password;
const site = await launchDemoSite({ port, appDir });
let status = 1;
try {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
    {
      cwd: root,
      env: { ...process.env, E2E_ORIGIN: origin },
      stdio: 'inherit',
      timeout: 20 * 60_000,
    },
  );
  status = run.status ?? 1;
} finally {
  await site.stop();
}
process.exit(status);
