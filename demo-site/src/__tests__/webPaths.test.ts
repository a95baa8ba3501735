/*
 * Sends requests through Fastify's inject, so no port is opened, and checks three parts of the
 * demo site: the app's web build, the magazine pages and the drawn pictures. Each describe block
 * builds its site once before its tests and closes it after them, so the tests in a block share
 * one instance. Where one answer names further addresses, as section pages and record lists do,
 * the tests request those addresses too.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { APP_PATHS } from '../routes/app';
import { testSite } from './helpers';

/**
 * The two files have different contents, so a test can tell from the body alone which of them was
 * served.
 */
function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tolvik-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1);');
  return dir;
}

describe('app web build', () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = testSite({ appDir: webBuild() });
  });
  afterAll(() => site.close());

  // Each app path is tried with and without a trailing slash; "/" is listed apart because adding a
  // slash would make it "//".
  it.each(['/', ...APP_PATHS, ...APP_PATHS.map((appPath) => `${appPath}/`)])(
    'answers index.html at %p',
    async (url) => {
      const response = await site.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe('<div id="root"></div>');
    },
  );

  it('answers HEAD / for the reachability check and serves the build files', async () => {
    expect((await site.inject({ method: 'HEAD', url: '/' })).statusCode).toBe(200);
    expect((await site.inject({ url: '/_expo/entry.js' })).body).toBe('console.log(1);');
  });

  it('points to the build command and draws an icon while there is no build', async () => {
    const bare = testSite();
    const response = await bare.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build:web');
    const icon = await bare.inject({ url: '/favicon.ico' });
    // The icon is decoded from the raw bytes, since reading a PNG as text would corrupt it; 32 is
    // the canvas width in drawIcon.
    expect(PNG.sync.read(icon.rawPayload).width).toBe(32);
    await bare.close();
  });
});

describe('magazine', () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = testSite();
  });
  afterAll(() => site.close());

  it.each([
    '/magazine/',
    '/magazine/noticias/',
    '/magazine/universo-tolvik/',
    '/magazine/empresas/',
    '/magazine/pessoas/',
    '/magazine/gastronomia/',
  ])('serves %p with what the page script addresses', async (section) => {
    const page = (await site.inject({ url: `${section}?fromapp=tolvik` })).body;
    expect(page).toMatch(/<link rel="stylesheet"[^>]*href="\/magazine\//);
    expect(page).toContain('src="/magazine/wp-includes/js/jquery/jquery.min.js"');
    expect(page).toContain('id="zuvek-cookieconsent"');
    expect(page).toContain('id="zuvek-cookieconsent-close"');
    expect(page).toContain('class="et_pb_section');
    expect(page).toContain('class="et_pb_row');
    // This pattern allows no "?", so it needs a link without a query, while the next one needs a
    // link that carries fromapp.
    expect(page).toMatch(/href="\/magazine\/[^"?]*\/"/);
    expect(page).toMatch(/href="\/magazine\/[^"]*\?fromapp=tolvik"/);
    expect(page).toContain('href="https://www.example.org/"');
  });

  it('serves jQuery from the installed package', async () => {
    const response = await site.inject({ url: '/magazine/wp-includes/js/jquery/jquery.min.js' });
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.body).toMatch(/jQuery v3\./);
  });

  it('follows an article link of a section page', async () => {
    const section = (await site.inject({ url: '/magazine/gastronomia/' })).body;
    // The slug needs at least one character, so a link to the section itself does not match, and
    // the group ends before any query.
    const link = /href="(\/magazine\/gastronomia\/[a-z0-9-]+\/)[^"]*"/.exec(section)?.[1];
    expect((await site.inject({ url: link ?? '' })).statusCode).toBe(200);
  });
});

describe('pictures', () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = testSite();
  });
  afterAll(() => site.close());

  it('draws every picture the records name as a PNG', async () => {
    const pictureUrls = [
      '/wp-content/uploads/placeholder.png',
      ...(await site.inject({ url: '/wp-json/acf/v3/partnership?per_page=1000&_query=[].acf.img' }))
        .json()
        .filter(Boolean),
      ...(
        await site.inject({ url: '/wp-json/wp/v2/office?per_page=100&_query=[].acf.img.link' })
      ).json(),
    ].map((url: string) => url.replace('http://localhost', ''));
    for (const url of pictureUrls) {
      const response = await site.inject({ url });
      // Comparing the url as well makes a failure show which picture it was.
      expect({ url, type: response.headers['content-type'] }).toEqual({ url, type: 'image/png' });
      expect(PNG.sync.read(response.rawPayload).width).toBeGreaterThan(0);
    }
  });

  it('refuses names that are not pictures', async () => {
    // The encoded slash keeps ".." inside one path segment; a plain "../" would be resolved before
    // routing.
    expect(
      (await site.inject({ url: '/wp-content/uploads/parcerias/..%2Fsegredo.png' })).statusCode,
    ).toBe(404);
  });
});
