/*
 * Checks the two association files the site serves under /.well-known against the identifiers the
 * phone apps are built with. The app config is read once, as text, and `configured` picks single
 * fields out of it. Both tests fetch from one shared site through inject, so an identifier changed
 * on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testSite } from './helpers';

// The identifiers the phone apps are built with, as app.config.ts writes them (it reads the build's
// settings as it loads, so it is read here as text).
const appConfig = readFileSync(path.join(__dirname, '../../../app.config.ts'), 'utf8');
/**
 * Finds the first `field: 'value'` with single quotes and exactly one space; a field written any
 * other way gives undefined instead of an error.
 */
const configured = (field: string) => new RegExp(`${field}: '([^']+)'`).exec(appConfig)?.[1];

describe("the files that let the phone apps open the site's /app links", () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = testSite();
  });
  afterAll(() => site.close());

  it("answers Apple's at its own address, as JSON, for the app's /app paths only", async () => {
    const response = await site.inject({ url: '/.well-known/apple-app-site-association' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const { applinks } = response.json();
    expect(applinks.details).toHaveLength(1);
    const [{ appIDs, components }] = applinks.details;
    expect(appIDs).toEqual([expect.stringMatching(/^[A-Z0-9]{10}\./)]);
    // Only the first piece is the prefix, and the identifier has dots of its own:
    // ABCDE12345.com.x.y must come out as com.x.y.
    expect(appIDs[0].split('.').slice(1).join('.')).toBe(configured('bundleIdentifier'));
    expect(components).toEqual([{ '/': '/app' }, { '/': '/app/*' }]);
  });

  it("answers Android's, naming the app and the certificate that signs it", async () => {
    const response = await site.inject({ url: '/.well-known/assetlinks.json' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: configured('package'),
          sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
        },
      },
    ]);
  });
});
