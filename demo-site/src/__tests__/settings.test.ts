/*
 * Passes plain objects in place of the process environment and checks the settings read from them:
 * defaults, a full set, and values that must throw.
 */
import path from 'node:path';

import { DEVELOPMENT_JWT_SECRET, parseScale, readSettings } from '../settings';

describe('readSettings', () => {
  it('falls back to the development defaults', () => {
    // toEqual ignores keys that are undefined, so this does not tell an absent proxy or upstream
    // from one set to undefined. The app folder is `dist`, three levels above this test's folder.
    expect(readSettings({})).toEqual({
      port: 8787,
      testMode: false,
      jwtSecret: DEVELOPMENT_JWT_SECRET,
      appDir: path.resolve(__dirname, '..', '..', '..', 'dist'),
      detailUser: '',
      detailPassword: '',
      scale: undefined,
    });
  });

  it('reads every DEMO_SITE_ setting', () => {
    const settings = readSettings({
      DEMO_SITE_PORT: '9000',
      DEMO_SITE_MODE: 'test',
      DEMO_SITE_JWT_SECRET: 's',
      DEMO_SITE_APP_DIR: '/tmp/web',
      DEMO_SITE_APP_PROXY: 'http://localhost:8081',
      DEMO_SITE_DETAIL_USER: 'app',
      DEMO_SITE_DETAIL_PASSWORD: 'p:w',
      DEMO_SITE_SCALE: '{"partnerships":1000,"inCategory":100,"offices":100}',
      CONTENT_SITE_UPSTREAM: 'https://conteudos.example.org/',
    });
    // The upstream loses its trailing slash, which leaves a bare origin to which paths can be
    // appended.
    expect(settings).toEqual({
      port: 9000,
      testMode: true,
      jwtSecret: 's',
      appDir: '/tmp/web',
      appProxy: 'http://localhost:8081',
      contentSiteUpstream: 'https://conteudos.example.org',
      detailUser: 'app',
      detailPassword: 'p:w',
      scale: { partnerships: 1000, inCategory: 100, offices: 100 },
    });
  });

  // Port 70000 lies above the highest port, 65535. Both addresses must be origins without a path;
  // the proxy takes http alone, while the upstream may be https. The scale must be JSON with known
  // keys and whole numbers.
  it.each([
    [{ DEMO_SITE_PORT: 'http' }],
    [{ DEMO_SITE_PORT: '70000' }],
    [{ DEMO_SITE_APP_PROXY: 'localhost:8081' }],
    [{ DEMO_SITE_APP_PROXY: 'http://localhost:8081/app/' }],
    [{ DEMO_SITE_APP_PROXY: 'https://localhost:8081' }],
    [{ CONTENT_SITE_UPSTREAM: 'conteudos.example.org' }],
    [{ CONTENT_SITE_UPSTREAM: 'https://conteudos.example.org/wp/' }],
    [{ CONTENT_SITE_UPSTREAM: 'ftp://conteudos.example.org' }],
    [{ DEMO_SITE_SCALE: 'partnerships=1000' }],
    [{ DEMO_SITE_SCALE: '{"notes":5}' }],
    [{ DEMO_SITE_SCALE: '{"offices":1.5}' }],
  ])('refuses %p at start rather than guessing', (env) => {
    expect(() => readSettings(env)).toThrow();
  });

  it('treats any other mode as normal mode', () => {
    // The mode is compared case-sensitively, so TEST does not switch on test mode.
    expect(readSettings({ DEMO_SITE_MODE: 'TEST' }).testMode).toBe(false);
    expect(parseScale('  ')).toBeUndefined();
  });
});
