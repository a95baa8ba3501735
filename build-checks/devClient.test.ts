/*
 * Starts the Expo development server for real and asks it for what a development build needs at
 * launch. The test picks a free port, runs the server in the background, polls until Metro reports
 * itself running, then requests a manifest for each platform and follows the Android one to its
 * bundle. The server's collected output is used only to explain a start that timed out.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { describe, it } from 'node:test';

import { expoInBackground, profileEnv } from './project';

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The address must be read before
  // closing, because a closed server has none. Nothing holds the port afterwards, so it should be
  // used at once.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  assert.ok(address && typeof address === 'object');
  return address.port;
}

/** Asks until Metro answers; it gives up after two minutes. */
async function waitForMetro(origin: string, output: () => string): Promise<void> {
  for (let attempt = 0; attempt < 240; attempt++) {
    // A refused connection counts as an empty answer, so the loop keeps trying; 240 attempts with
    // 500 ms pauses make the two minutes.
    const status = await fetch(`${origin}/status`).then(
      (response) => response.text(),
      () => '',
    );
    if (status === 'packager-status:running') return;
    await delay(500);
  }
  assert.fail(`Metro did not start:\n${output()}`);
}

describe('npx expo start --dev-client', () => {
  it('serves the development build its manifest and the app bundle from Metro', async (t) => {
    const port = await freePort();
    const metro = expoInBackground(
      ['start', '--dev-client', '--port', String(port)],
      profileEnv('development'),
    );
    // Registered before the wait, so the server is stopped even if Metro never answers.
    t.after(metro.stop);
    const origin = `http://localhost:${port}`;
    await waitForMetro(origin, metro.output);

    for (const platform of ['android', 'ios']) {
      const response = await fetch(origin, { headers: { 'expo-platform': platform } });
      assert.equal(response.status, 200, platform);
      const manifest = (await response.json()) as {
        launchAsset: { url: string };
        extra: { expoClient: { name: string; version: string } };
      };
      assert.equal(manifest.extra.expoClient.name, 'MyTOLVIK');
      const bundleUrl = new URL(manifest.launchAsset.url);
      assert.equal(bundleUrl.pathname, '/index.ts.bundle');
      assert.equal(bundleUrl.searchParams.get('platform'), platform);
      // Only Android's bundle is fetched and read; for iOS the check ends at the bundle's address.
      if (platform === 'android') {
        const bundle = await fetch(manifest.launchAsset.url);
        assert.equal(bundle.status, 200);
        const code = await bundle.text();
        assert.match(code, /^var __BUNDLE_START_TIME__/);
        assert.match(code, /MyTOLVIK/);
      }
    }
  });
});
