// Builds the web app against a demo site on its own port, starts that site in test
// mode, runs the browser journeys with Node's test runner, and stops the site.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8788';
const origin = `http://localhost:${port}`;
const appDir = join(root, 'dist-e2e');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function build() {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_CONTENT_SITE_URL: origin,
    EXPO_PUBLIC_MAGAZINE_SITE_URL: `${origin}/magazine`,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: `${origin}/wp-content/uploads/placeholder.png`,
  };
  const args = ['export', '--platform', 'web', '--output-dir', appDir, '--clear'];
  const result = spawnSync(bin('expo'), args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web build failed');
}

async function waitForSite(deadline) {
  while (Date.now() < deadline) {
    try {
      const reply = await fetch(origin, { method: 'HEAD' });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`demo site did not answer on ${origin}`);
}

function startSite() {
  const env = {
    ...process.env,
    DEMO_SITE_PORT: port,
    DEMO_SITE_MODE: 'test',
    DEMO_SITE_APP_DIR: appDir,
  };
  return spawn(bin('tsx'), [join(root, 'demo-site/src/main.ts')], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

if (!process.env.E2E_SKIP_BUILD) build();
const site = startSite();
let status = 1;
try {
  await waitForSite(Date.now() + 30_000);
  const tests = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(root, 'e2e', name));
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
  site.kill();
}
process.exit(status);
