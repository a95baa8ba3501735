/*
 * Tests the site's HTML pages: the member sign-in with its session cookie, the log-out, the return
 * address after sign-in, and the Basic credential in front of detail pages. inject follows no
 * redirect and keeps no cookies, so each test plays the browser, reading `location` and passing
 * the cookie on by hand through `cookieOf`. The sign-in tests get a fresh site each, so no session
 * carries over from one to the next.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { safeRedirect } from '../routes/pages';
import { DEMO_PASSWORDS, testSite } from './helpers';

const NOTE = '/notas-informativas/circular-n-14-2025-atualizacao-do-salario-minimo-na-hotelaria/';
const HIGHLIGHT = '/artigos/premios-tolvik-de-hospitalidade/';

/**
 * Reduces the first Set-Cookie header to what a browser would send back: "a=1; Path=/; HttpOnly"
 * becomes "a=1". A reply that sets no cookie gives an empty string.
 */
function cookieOf(response: LightMyRequestResponse): string {
  const header = response.headers['set-cookie'];
  const first = Array.isArray(header) ? header[0] : header;
  return (first ?? '').split(';')[0] ?? '';
}

/**
 * Posts the form as the sign-in page would. URLSearchParams encodes the values, so passwords and
 * return addresses with special characters arrive intact. The reply is the bare 302 or the form
 * again, for the caller to judge.
 */
async function signInOnPage(site: FastifyInstance, log: string, pwd: string, redirectTo: string) {
  return site.inject({
    method: 'POST',
    url: '/login-associados/',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ log, pwd, redirect_to: redirectTo }).toString(),
  });
}

describe('content-site pages with member sign-in', () => {
  let site: FastifyInstance;
  beforeEach(() => {
    site = testSite();
  });
  afterEach(() => site.close());

  it('sends a signed-out reader to the sign-in form and back with a session cookie', async () => {
    const first = await site.inject({ url: NOTE });
    expect(first.statusCode).toBe(302);
    const login = first.headers.location as string;
    expect(login).toContain('login-associados');

    const form = await site.inject({ url: login });
    expect(form.body).toMatch(/id="user_login"/);
    expect(form.body).toMatch(/id="user_pass"/);
    expect(form.body).toMatch(/<button[^>]*class="button button-primary"/);
    // The form has to carry the address the reader came from, or the sign-in could not lead back
    // to it.
    expect(form.body).toContain(`value="${NOTE}"`);

    const signedIn = await signInOnPage(site, '98765', DEMO_PASSWORDS['98765'], NOTE);
    expect(signedIn.statusCode).toBe(302);
    expect(signedIn.headers.location).toBe(NOTE);
    expect(signedIn.headers['set-cookie']).toMatch(/HttpOnly/);

    // The same address that answered 302 at the start now gives the page; the cookie is the only
    // difference.
    const page = await site.inject({ url: NOTE, headers: { cookie: cookieOf(signedIn) } });
    expect(page.statusCode).toBe(200);
    for (const selector of [
      'class="wrap"',
      'class="post-cover-background"',
      'class="vc_row"',
      'class="file-link"',
    ]) {
      expect(page.body).toContain(selector);
    }
  });

  it.each([
    ['a wrong password', '98765', 'errada'],
    ['the password of another member', '000123', DEMO_PASSWORDS['98765']],
  ])('keeps the reader on the sign-in page after %s', async (_, log, pwd) => {
    const response = await signInOnPage(site, log, pwd, NOTE);
    expect(response.statusCode).toBe(200);
    // No cookie may be set on a failed sign-in. The second row uses a password that is valid, but
    // for another member, so the pair has to match.
    expect(response.headers['set-cookie']).toBeUndefined();
    expect(response.body).toContain('login_error');
  });

  it('ends the session at the log-out address, and expires its cookie', async () => {
    const signedIn = await signInOnPage(site, '000123', DEMO_PASSWORDS['000123'], NOTE);
    // Two more cookies ride along: one with a WordPress name, which must expire with the session,
    // and an unrelated one, which must be left alone.
    const cookie = `${cookieOf(signedIn)}; wordpress_sec_abc=1; other=2`;
    const loggedOut = await site.inject({
      method: 'POST',
      url: '/demo-site/log-out',
      headers: { cookie, origin: 'http://localhost' },
    });
    expect(loggedOut.statusCode).toBe(204);
    // The header is a string for one cookie and a list for several; wrapping and flattening makes
    // a list of either. The names are sorted below because their order does not matter.
    const expired = [loggedOut.headers['set-cookie']].flat().map((line) => line?.split('=')[0]);
    expect(expired.sort()).toEqual(['wordpress_logged_in_tolvik', 'wordpress_sec_abc']);
    expect(String(loggedOut.headers['set-cookie'])).toMatch(/Max-Age=0/);

    // The same cookie, kept by a browser that ignored the expiry, no longer signs in.
    const page = await site.inject({ url: NOTE, headers: { cookie: cookieOf(signedIn) } });
    expect(page.statusCode).toBe(302);
  });

  // As WordPress's nonce would: only the site's own pages end its session.
  it.each<[string, number, Record<string, string>]>([
    ['the page of another port', 403, { origin: 'http://localhost:8080' }],
    ['another site', 403, { origin: 'https://evil.example' }],
    ['a sandboxed page', 403, { origin: 'null' }],
    ['another port, told by its referrer', 403, { referer: 'http://localhost:8080/a' }],
    ['a referrer that is no address', 403, { referer: 'localhost' }],
    ['a page that names none', 403, {}],
    [
      'another origin beside the own referrer',
      403,
      { origin: 'http://localhost:1', referer: 'http://localhost/' },
    ],
    ['the own page, by its referrer', 204, { referer: 'http://localhost/notas-informativas/' }],
    ['the own page', 204, { origin: 'http://localhost' }],
  ])('at the log-out address, from %s answers %i', async (_case, status, headers) => {
    // Each row begins with a real session, so that a refusal can be told from a log-out that had
    // nothing to end.
    const signedIn = await signInOnPage(site, '000123', DEMO_PASSWORDS['000123'], NOTE);
    const cookie = cookieOf(signedIn);
    const loggedOut = await site.inject({
      method: 'POST',
      url: '/demo-site/log-out',
      headers: { cookie, ...headers },
    });
    expect(loggedOut.statusCode).toBe(status);
    if (status === 403) {
      expect(loggedOut.headers['set-cookie']).toBeUndefined();
      expect(loggedOut.body).toContain('The link you followed has expired.');
    }
    // The status alone does not prove what happened to the session, so the member's page is asked
    // for again: after a 403 it must still open, after a 204 it must redirect to the sign-in.
    const page = await site.inject({ url: NOTE, headers: { cookie } });
    expect(page.statusCode).toBe(status === 403 ? 200 : 302);
  });

  it('takes the member back to an address of any characters after a sign-in', async () => {
    // Mixes accented letters, a euro sign, a space and an emoji with an escape that is already
    // there. The raw characters must become UTF-8 escapes, as a header cannot carry them, while
    // "%2F" must stay as it is and not turn into "%252F".
    const target = '/notas-informativas/?s=ação%2F€ 🍷&a=1';
    const signedIn = await signInOnPage(site, '000123', DEMO_PASSWORDS['000123'], target);
    expect(signedIn.statusCode).toBe(302);
    expect(signedIn.headers.location).toBe(
      '/notas-informativas/?s=a%C3%A7%C3%A3o%2F%E2%82%AC%20%F0%9F%8D%B7&a=1',
    );
    // Following the address shows that the encoded form is one the site itself can serve.
    const back = await site.inject({
      url: signedIn.headers.location as string,
      headers: { cookie: cookieOf(signedIn) },
    });
    expect(back.statusCode).toBe(200);
  });

  it('forgets sessions on reset', async () => {
    const signedIn = await signInOnPage(site, '000123', DEMO_PASSWORDS['000123'], NOTE);
    await site.inject({ method: 'POST', url: '/__test/reset' });
    const page = await site.inject({ url: NOTE, headers: { cookie: cookieOf(signedIn) } });
    expect(page.statusCode).toBe(302);
  });

  // There are two kinds of refusal. An address that is missing or leads off the site falls back to
  // the note list, and one with a control character gives undefined, which the sign-in page
  // answers with a 400. The backslash row is there because browsers read "/\" at the start of an
  // address as "//", which names another host.
  it.each([
    ['/notas-informativas/', '/notas-informativas/'],
    ['https://example.org/', '/notas-informativas/'],
    ['//example.org/', '/notas-informativas/'],
    ['/\\example.org/', '/notas-informativas/'],
    [undefined, '/notas-informativas/'],
    ['/artigos/x/?a=1', '/artigos/x/?a=1'],
    // A browser drops tabs and line breaks, which would leave //example.org/.
    ['/\t/example.org/', undefined],
    ['/\n/example.org/', undefined],
    ['/notas/\r\nSet-Cookie: x=1', undefined],
  ])('redirects after sign-in from %p only within the site', (target, expected) => {
    expect(safeRedirect(target)).toBe(expected);
  });

  // Covers both ways a return address comes in, the query of the form page and the posted body.
  // The posted row has a wrong password too, so the address is refused whether or not the sign-in
  // would succeed.
  it.each([
    ['shown', { url: `/login-associados/?redirect_to=${encodeURIComponent('/\t/example.org/')}` }],
    [
      'posted',
      {
        method: 'POST' as const,
        url: '/login-associados/',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `log=000123&pwd=x&redirect_to=${encodeURIComponent('/\r\n/example.org/')}`,
      },
    ],
  ])(
    'refuses a sign-in page %s with a control character in its return address',
    async (_, request) => {
      const site = testSite();
      const response = await site.inject(request);
      expect(response.statusCode).toBe(400);
      expect(response.headers.location).toBeUndefined();
      expect(response.body).toContain('wp-die-message');
    },
  );
});

describe('detail pages behind the Basic credential', () => {
  const basic = (credential: string) => `Basic ${Buffer.from(credential).toString('base64')}`;

  it('asks for nothing while the credential settings are empty', async () => {
    const site = testSite();
    const response = await site.inject({
      url: HIGHLIGHT,
      headers: { authorization: basic('x:y') },
    });
    // A 302 and not a 401: the request passes the Basic step and is stopped only by the member
    // sign-in behind it.
    expect(response.statusCode).toBe(302);
    await site.close();
  });

  describe('with a credential set', () => {
    let site: FastifyInstance;
    beforeEach(() => {
      // The password holds a colon on purpose. In a Basic credential the user name ends at the
      // first colon, so "app:pa:ss" must be read as "app" and "pa:ss".
      site = testSite({ detailUser: 'app', detailPassword: 'pa:ss' });
    });
    afterEach(() => site.close());

    it.each([
      ['no credential', {}],
      ['a wrong credential', { authorization: basic('app:pass') }],
      ['another scheme', { authorization: 'Bearer abc' }],
    ])('refuses the first load with %s', async (_, headers) => {
      const response = await site.inject({ url: HIGHLIGHT, headers });
      expect(response.statusCode).toBe(401);
      // Without this header a client is not told which kind of credential to send.
      expect(response.headers['www-authenticate']).toMatch(/^Basic/);
    });

    it('accepts the credential on the first load and lets the later loads of the view in', async () => {
      // The right credential does not open the page yet. The reply is the redirect to the member
      // sign-in, and it also sets a cookie that stands for the credential from then on.
      const first = await site.inject({
        url: HIGHLIGHT,
        headers: { authorization: basic('app:pa:ss') },
      });
      expect(first.statusCode).toBe(302);
      const access = cookieOf(first);

      const signedIn = await signInOnPage(site, 'TV2024A', DEMO_PASSWORDS.TV2024A, HIGHLIGHT);
      // Both cookies are needed, one for the Basic step and one for the member's session; no
      // authorization header is sent this time.
      const cookie = `${access}; ${cookieOf(signedIn)}`;
      const back = await site.inject({ url: HIGHLIGHT, headers: { cookie } });
      expect(back.statusCode).toBe(200);
      expect(back.body).toContain('<iframe');
      expect(back.body).toContain('class="cookie-notice-container"');
    });
  });
});
