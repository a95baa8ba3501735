import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { profileEnv, root } from './project';

/** What a web build is made from: a second checkout of the project, with its packages. */
function secondCheckout(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'mytolvik-checkout-'));
  for (const entry of [
    '.env',
    'app.config.ts',
    'assets',
    'babel.config.js',
    'index.ts',
    'metro.config.js',
    'package.json',
    'plugins',
    'public',
    'src',
    'tsconfig.json',
  ]) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

/** `expo export` for web, of the project in `cwd`, against the content site at `site`. */
function webExport(cwd: string, site: string, outputDir: string): Promise<void> {
  const env = {
    ...profileEnv('development'),
    EXPO_PUBLIC_CONTENT_SITE_URL: site,
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules/.bin/expo'), args, { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}

function scripts(folder: string): string {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('web builds made at the same time with other settings', () => {
  const output = mkdtempSync(path.join(tmpdir(), 'mytolvik-builds-'));
  const checkout = secondCheckout();
  after(() => {
    for (const folder of [output, checkout]) rmSync(folder, { recursive: true, force: true });
  });

  /** Two builds at once, one for each site, of the project in each folder; each bundle's text. */
  async function atOnce(folders: [string, string], sites: [string, string]) {
    const outputs = sites.map((site) => path.join(output, new URL(site).hostname));
    await Promise.all(sites.map((site, i) => webExport(folders[i]!, site, outputs[i]!)));
    return outputs.map(scripts);
  }

  function holdsItsOwnSiteOnly(bundles: string[], sites: [string, string]) {
    bundles.forEach((bundle, i) => {
      assert.ok(bundle.includes(sites[i]!), `the build for ${sites[i]} inlines it`);
      assert.ok(!bundle.includes(sites[1 - i]!), `the build for ${sites[i]} holds no other site`);
    });
  }

  // The second round's modules were all transformed by the first: a cache that kept them with
  // no regard to the settings hands the second round the first round's sites.
  it('inline each its own content site, from one checkout, then from two', async () => {
    const first: [string, string] = ['https://one-a.example', 'https://one-b.example'];
    holdsItsOwnSiteOnly(await atOnce([root, root], first), first);
    const second: [string, string] = ['https://two-a.example', 'https://two-b.example'];
    const bundles = await atOnce([root, checkout], second);
    holdsItsOwnSiteOnly(bundles, second);
    for (const bundle of bundles) assert.ok(!first.some((site) => bundle.includes(site)));
  });
});
