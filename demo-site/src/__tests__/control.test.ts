/*
 * Drives the demo site's `/__test/` routes, through which a test can force faults, scale the
 * fixtures, change the token lifetime and read which magazine pages were loaded. A test first
 * sends its setting to a control route, then calls an ordinary route and judges the effect by the
 * reply. In test mode a new site is built before each test, so a fault or a recorded load from one
 * test does not reach the next. Requests are injected, except where a connection has to break for
 * real.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { SECTIONS } from '../fixtures/magazine';
import { JQUERY_PATH, MAGAZINE_PICTURES_PATH, MAGAZINE_STYLE_PATH } from '../html/magazine';
import { MAX_MAGAZINE_VISITS, SiteState } from '../state';
import { testSite } from './helpers';

const NOTES = '/wp-json/wp/v2/note';
const VISITS = '/__test/magazine-visits';
/**
 * The `!` here and on the next line only quiets the compiler. Without a `noticias` section, or
 * with no article in it, building NEWS_ARTICLE throws while the module loads, and no test in it
 * runs.
 */
const NEWS = SECTIONS.find((section) => section.path === 'noticias')!;
const NEWS_ARTICLE = `/magazine/noticias/${NEWS.articles[0]!.slug}/`;

describe('control endpoint', () => {
  it('does not exist outside test mode', async () => {
    const site = testSite({ testMode: false });
    const response = await site.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: NOTES, status: 500 },
    });
    expect(response.statusCode).toBe(404);
    // The 404 alone would not prove that the fault was ignored; the notes still answering 200
    // instead of the requested 500 does.
    expect((await site.inject({ url: NOTES })).statusCode).toBe(200);
    await site.close();
  });

  it.each(['GET', 'DELETE'] as const)(
    'answers 404 to %s of the magazine loads outside test mode',
    async (method) => {
      const site = testSite({ testMode: false });
      // A page is loaded first, so the 404 cannot be put down to there being no loads to list.
      await site.inject({ url: '/magazine/' });
      expect((await site.inject({ method, url: VISITS })).statusCode).toBe(404);
      await site.close();
    },
  );

  describe('in test mode', () => {
    let site: FastifyInstance;
    beforeEach(() => {
      site = testSite();
    });
    afterEach(() => site.close());

    // Reads `site` when called, so it reaches the instance the latest `beforeEach` built. Callers
    // await it, since the fault must be in place before the request it should hit; the reply is
    // returned for the test that expects a refusal.
    const setFault = (fault: object) =>
      site.inject({ method: 'POST', url: '/__test/faults', payload: fault });

    it.each([401, 403, 404, 500])(
      'forces status %p with a WordPress error on one path only',
      async (status) => {
        await setFault({ path: NOTES, status });
        // The fault was set on the bare path, yet it must also catch the same path with a query.
        const faulted = await site.inject({ url: `${NOTES}?per_page=5` });
        expect(faulted.statusCode).toBe(status);
        expect(faulted.json()).toMatchObject({ code: expect.any(String), data: { status } });
        expect((await site.inject({ url: '/wp-json/wp/v2/office' })).statusCode).toBe(200);
      },
    );

    describe('a database failure', () => {
      // Runs after the outer `beforeEach`, so the fault lands in the new site. Returning the
      // promise makes Jest wait for it.
      beforeEach(() => setFault({ path: NOTES, database: true }));

      it('answers the JSON form of wp_die() to a request that sends JSON, without CORS', async () => {
        // A GET without a body: it is the `content-type` header that marks it as a JSON request.
        // The `origin` header is there so that the missing CORS header below means something, as a
        // server may leave it out when no origin was sent.
        const response = await site.inject({
          url: NOTES,
          headers: {
            'content-type': 'application/json; charset=UTF-8',
            origin: 'http://localhost:8081',
          },
        });
        expect(response.statusCode).toBe(500);
        expect(response.body).toBe(
          '{"code":"wp_die","message":"<h1>Error establishing a database connection</h1>","data":{"status":500},"additional_errors":[]}',
        );
        expect(response.headers['access-control-allow-origin']).toBeUndefined();
      });

      it('answers the wp_die() page to any other request', async () => {
        const response = await site.inject({ url: NOTES, headers: { accept: 'text/html' } });
        expect(response.statusCode).toBe(500);
        expect(response.headers['content-type']).toMatch(/^text\/html/);
        expect(response.body).toMatch(/^<!DOCTYPE html>/);
        expect(response.body).toContain('<title>WordPress &rsaquo; Error</title>');
        expect(response.body).toContain(
          '<div class="wp-die-message"><h1>Error establishing a database connection</h1></div>',
        );
      });
    });

    it('answers 200 with a page that is not JSON', async () => {
      await setFault({ path: NOTES, nonJson: true });
      const response = await site.inject({ url: NOTES });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      // With a status of 200, a client notices this failure only when it parses the body.
      expect(() => response.json()).toThrow();
    });

    it('applies a fault `times` times, and clears all faults on request', async () => {
      await setFault({ path: NOTES, status: 500, times: 1 });
      // This fault has no `times` and is not requested before the DELETE, so the 200 at the end
      // comes from the clearing and not from a count running out. The notes fault, with `times:
      // 1`, is spent by the first request: 500, then 200.
      await setFault({ path: '/wp-json/wp/v2/office', status: 403 });
      expect((await site.inject({ url: NOTES })).statusCode).toBe(500);
      expect((await site.inject({ url: NOTES })).statusCode).toBe(200);
      await site.inject({ method: 'DELETE', url: '/__test/faults' });
      expect((await site.inject({ url: '/wp-json/wp/v2/office' })).statusCode).toBe(200);
    });

    it('refuses a fault it cannot apply', async () => {
      const response = await setFault({ path: NOTES, status: 418 });
      expect(response.statusCode).toBe(400);
      // The control route refuses in a form of its own, a lone `error` text, not in the WordPress
      // error shape.
      expect(response.json()).toEqual({ error: expect.any(String) });
    });

    it('drops the connection without an answer', async () => {
      await setFault({ path: NOTES, drop: true });
      // `fetch` needs a real socket to see a dropped connection, so this site listens, on a free
      // port from the OS. The second request shows that the server survives and that only the
      // faulted path is cut off.
      await site.listen({ host: 'localhost', port: 0 });
      const { port } = site.server.address() as AddressInfo;
      await expect(fetch(`http://localhost:${port}${NOTES}`)).rejects.toThrow();
      expect((await fetch(`http://localhost:${port}/wp-json/wp/v2/office`)).status).toBe(200);
    });

    it('scales the fixtures and resets them', async () => {
      const scaled = await site.inject({
        method: 'POST',
        url: '/__test/scale',
        payload: { partnerships: 1000, inCategory: 100, offices: 100 },
      });
      expect(scaled.json()).toEqual({ partnerships: 1000, offices: 100 });
      // Asks the site anew at each call, so the same helper serves before and after the reset.
      // Header values are text, hence '1000' in quotes and the `Number` further down.
      const total = async () =>
        (await site.inject({ url: '/wp-json/acf/v3/partnership' })).headers['x-wp-total'];
      expect(await total()).toBe('1000');
      await site.inject({ method: 'POST', url: '/__test/reset' });
      expect(Number(await total())).toBeLessThan(1000);
    });

    it('issues already expired tokens when the lifetime is negative', async () => {
      // A lifetime of -60 seconds puts the expiry a minute before the moment of issue, so the test
      // need not wait for a token to run out. The same site issues and checks the token, which
      // leaves the expiry as the reason for refusal.
      await site.inject({
        method: 'POST',
        url: '/__test/token-lifetime',
        payload: { seconds: -60 },
      });
      const { token } = (
        await site.inject({
          method: 'POST',
          url: '/wp-json/jwt-auth/v1/token?username=000123&password=Lisboa-2024',
        })
      ).json();
      const notes = await site.inject({
        url: NOTES,
        headers: { authorization: `Bearer ${token}` },
      });
      expect(notes.json()).toMatchObject({
        code: 'jwt_auth_invalid_token',
        message: 'Expired token',
      });
    });

    describe('magazine page loads', () => {
      const visits = async () => (await site.inject({ url: VISITS })).json();

      // The look-alikes row guards against loose matching. Its query contains `fromapp=tolvik`
      // twice as a substring, in `fromapp=tolvik2` and in `xfromapp=tolvik`, yet the marker must
      // be false: name and value both have to match whole. The header value `TOLVIK` shows that
      // case counts.
      it.each([
        [
          'header and marker',
          '/magazine/noticias/?fromapp=tolvik',
          { fromapp: 'tolvik' },
          {
            path: '/magazine/noticias/',
            query: 'fromapp=tolvik',
            fromAppHeader: true,
            marker: true,
          },
        ],
        [
          'neither',
          NEWS_ARTICLE,
          {},
          { path: NEWS_ARTICLE, query: '', fromAppHeader: false, marker: false },
        ],
        [
          'the marker among other parameters',
          '/magazine/?utm_source=app&fromapp=tolvik',
          {},
          {
            path: '/magazine/',
            query: 'utm_source=app&fromapp=tolvik',
            fromAppHeader: false,
            marker: true,
          },
        ],
        [
          'look-alikes of both',
          '/magazine/?fromapp=tolvik2&xfromapp=tolvik',
          { fromapp: 'TOLVIK' },
          {
            path: '/magazine/',
            query: 'fromapp=tolvik2&xfromapp=tolvik',
            fromAppHeader: false,
            marker: false,
          },
        ],
      ])('records a load with %s', async (_, url, headers, expected) => {
        expect((await site.inject({ url, headers })).statusCode).toBe(200);
        // The list must hold exactly this one load, so reading the list does not add to it. Only
        // the shape of the time is checked, as its value changes with the run.
        expect(await visits()).toEqual([
          { ...expected, receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/) },
        ]);
      });

      it('leaves out jQuery, the style sheet, pictures and pages that do not exist', async () => {
        for (const url of [
          JQUERY_PATH,
          MAGAZINE_STYLE_PATH,
          `${MAGAZINE_PICTURES_PATH}${NEWS.articles[0]!.slug}.png`,
          '/magazine/desporto/',
        ]) {
          // The app's header is sent along, so these loads are left out because of their address
          // and not for want of the header.
          await site.inject({ url, headers: { fromapp: 'tolvik' } });
        }
        expect(await visits()).toEqual([]);
      });

      it('lists loads in order and forgets them on DELETE and on reset', async () => {
        const load = async (...urls: string[]) => {
          // One request at a time: sent together, they could be recorded in another order.
          for (const url of urls) await site.inject({ url });
        };
        await load('/magazine/', NEWS_ARTICLE, '/magazine/pessoas/');
        expect((await visits()).map((visit: { path: string }) => visit.path)).toEqual([
          '/magazine/',
          NEWS_ARTICLE,
          '/magazine/pessoas/',
        ]);
        expect((await site.inject({ method: 'DELETE', url: VISITS })).json()).toEqual([]);
        expect(await visits()).toEqual([]);

        await load('/magazine/');
        await site.inject({ method: 'POST', url: '/__test/reset' });
        expect(await visits()).toEqual([]);
      });

      it('keeps only the latest loads', () => {
        const state = new SiteState();
        // With `<=` the loop adds one load more than the limit. Were the limit 3, it would add 0,
        // 1, 2 and 3 and keep 1, 2 and 3, so the oldest is the one dropped. Filling SiteState
        // directly spares that many requests.
        for (let i = 0; i <= MAX_MAGAZINE_VISITS; i += 1) {
          state.addMagazineVisit({
            path: `/magazine/${i}/`,
            query: '',
            fromAppHeader: false,
            marker: false,
          });
        }
        expect(state.magazineVisits).toHaveLength(MAX_MAGAZINE_VISITS);
        expect(state.magazineVisits[0]?.path).toBe('/magazine/1/');
        expect(state.magazineVisits.at(-1)?.path).toBe(`/magazine/${MAX_MAGAZINE_VISITS}/`);
      });
    });
  });
});
