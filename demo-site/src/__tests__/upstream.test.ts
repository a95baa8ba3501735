/*
 * Checks how the demo site forwards requests to another content site. The first group calls the
 * header functions directly with two fixed addresses and sends nothing. The second puts one demo
 * site in front of another over real ports, so a forwarded answer can be compared with a direct
 * one. The third uses a small server that redirects, breaks off or never finishes its answers.
 * Within the last two groups the servers are shared by the tests, so state such as a fault set in
 * one test remains for those after it.
 */
import { once } from 'node:events';
import http, { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { cookieForLocalOrigin, headersForTarget, headersFromTarget } from '../proxy';
import { DEMO_PASSWORDS, queryString, testSite } from './helpers';

const LOCAL = 'http://localhost:8787';
const REAL = new URL('https://conteudos.example.org');

describe('requests for a real site', () => {
  it("go as the site's own page would send them", () => {
    // `toEqual` makes the absence of `connection` part of the check: that header concerns one
    // connection only and must not be passed on. Origin and referer change because they start with
    // the local address; the cookie stays as it is.
    expect(
      headersForTarget(
        {
          host: 'localhost:8787',
          origin: LOCAL,
          referer: `${LOCAL}/notas/?a=1`,
          cookie: 'a=1',
          connection: 'keep-alive',
        },
        LOCAL,
        REAL,
      ),
    ).toEqual({
      host: 'conteudos.example.org',
      origin: 'https://conteudos.example.org',
      referer: 'https://conteudos.example.org/notas/?a=1',
      cookie: 'a=1',
    });
    // The same host with another port is another origin, so it is passed on unchanged.
    expect(headersForTarget({ origin: 'http://localhost:8081' }, LOCAL, REAL)).toMatchObject({
      origin: 'http://localhost:8081',
    });
  });

  // `Domain` goes because the browser would reject a cookie for a host it is not visiting, and
  // `Secure` because the local address is plain http. `SameSite=None` and `Partitioned` are valid
  // only together with `Secure`, so the one becomes `Lax` and the other is dropped. `Path=/secure`
  // and `Priority=none` must survive, as they only contain the same words.
  it.each([
    [
      'wordpress_logged_in_x=abc; path=/; domain=.conteudos.example.org; secure; HttpOnly; SameSite=None',
      'wordpress_logged_in_x=abc; path=/; HttpOnly; SameSite=Lax',
    ],
    ['a=1; Domain=conteudos.example.org; Secure; Partitioned', 'a=1'],
    ['b=2; Path=/; SameSite=Strict', 'b=2; Path=/; SameSite=Strict'],
    // A browser reads an attribute by its name, whatever follows it.
    ['c=3; Secure=1; Domain; Path=/secure; samesite = None', 'c=3; Path=/secure; SameSite=Lax'],
    ['d=4; Partitioned=; HttpOnly', 'd=4; HttpOnly'],
    ['e=5; Priority=none', 'e=5; Priority=none'],
  ])('keep the cookie %p on this origin', (cookie, kept) => {
    expect(cookieForLocalOrigin(cookie)).toBe(kept);
  });

  // The real host is recognised under http, https and without a scheme, but only at the start of
  // the address. A path, another host, or the real address inside a query value stays untouched.
  it.each([
    [
      'https://conteudos.example.org/wp-login.php?redirect_to=%2F',
      `${LOCAL}/wp-login.php?redirect_to=%2F`,
    ],
    ['http://conteudos.example.org/notas-informativas/', `${LOCAL}/notas-informativas/`],
    ['/login-associados/', '/login-associados/'],
    ['//conteudos.example.org/a-associacao/', `${LOCAL}/a-associacao/`],
    ['https://www.example.org/', 'https://www.example.org/'],
    [
      '/entrar/?next=https://conteudos.example.org/x',
      '/entrar/?next=https://conteudos.example.org/x',
    ],
    ['xhttp://conteudos.example.org/a', 'xhttp://conteudos.example.org/a'],
  ])('bring a redirect to %p back to %p', (location, local) => {
    expect(headersFromTarget({ location }, LOCAL, REAL).location).toBe(local);
  });
});

describe('the demo site as its own upstream', () => {
  let upstream: FastifyInstance;
  let preview: FastifyInstance;
  let upstreamUrl = '';
  let previewUrl = '';

  const listen = async (site: FastifyInstance) => {
    await site.listen({ host: '127.0.0.1', port: 0 });
    return `http://127.0.0.1:${(site.server.address() as AddressInfo).port}`;
  };

  // The upstream has to listen first, because its port is part of the option the preview is built
  // with. The preview is then addressed as `localhost`, the name the demo site uses for itself.
  beforeAll(async () => {
    upstream = testSite();
    upstreamUrl = await listen(upstream);
    preview = testSite({ contentSiteUpstream: upstreamUrl });
    previewUrl = (await listen(preview)).replace('127.0.0.1', 'localhost');
  });
  // The site in front is closed before the one it forwards to.
  afterAll(async () => {
    await preview.close();
    await upstream.close();
  });

  const both = (path: string, init?: RequestInit) =>
    Promise.all([fetch(`${upstreamUrl}${path}`, init), fetch(`${previewUrl}${path}`, init)]);

  it.each([
    '/wp-json/wp/v2/note?per_page=2&page=2',
    '/magazine/gastronomia/?fromapp=tolvik',
    '/wp-json/wp/v2/nada',
  ])('answers %p as the upstream does, under its name', async (path) => {
    const [direct, forwarded] = await both(path);
    // Status, Link header and body must arrive as the upstream wrote them, so the page links still
    // name the upstream's port, not the preview's.
    expect(forwarded.status).toBe(direct.status);
    expect(forwarded.headers.get('link')).toBe(direct.headers.get('link'));
    expect(await forwarded.text()).toBe(await direct.text());
  });

  it('passes a token request with its body and cookie', async () => {
    const response = await fetch(`${previewUrl}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: 'a=1' },
      body: queryString({ username: '4242', password: DEMO_PASSWORDS['4242'] }),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      token: expect.any(String),
      user_display_name: 'Rui Vasconcelos',
    });
  });

  // `redirect: 'manual'` keeps the 302 visible with its headers. `fetch` stores no cookies, so the
  // name and value before the first semicolon are carried over by hand. The second request is
  // manual too, so that being sent elsewhere would fail the 200 instead of being followed.
  it('signs in on a page, follows its redirect and opens the page with its cookie', async () => {
    const note =
      '/notas-informativas/circular-n-14-2025-atualizacao-do-salario-minimo-na-hotelaria/';
    const signedIn = await fetch(`${previewUrl}/login-associados/`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        log: '000123',
        pwd: DEMO_PASSWORDS['000123'],
        redirect_to: note,
      }),
    });
    expect(signedIn.status).toBe(302);
    expect(signedIn.headers.get('location')).toBe(note);
    const cookie = signedIn.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    const page = await fetch(`${previewUrl}${note}`, { headers: { cookie }, redirect: 'manual' });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Circular n.º 14/2025 &#8211; Atualização');
  });

  it("keeps the app's paths and the control switches to itself", async () => {
    expect(await (await fetch(`${previewUrl}/`)).text()).toContain('npm run build:web');
    await fetch(`${previewUrl}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/wp-json/wp/v2/office', status: 500 }),
    });
    // The fault is set on the preview only, and the preview answers 500 itself. The upstream's
    // empty fault list shows that the switch was not forwarded. The fault stays on the shared
    // preview, so a later test in this group could not use the office route.
    expect((await fetch(`${previewUrl}/wp-json/wp/v2/office`)).status).toBe(500);
    expect(await (await fetch(`${upstreamUrl}/__test/faults`)).json()).toEqual([]);
  });
});

describe('a real site behind the demo site', () => {
  // A stand-in for the real site, on the IPv6 loopback, whose every answer a test chooses.
  const closed: string[] = [];
  const real = createServer((request, response) => {
    request.on('close', () => closed.push(request.url ?? ''));
    if (request.url === '/wp-login.php') {
      response.writeHead(302, { location: `http://[::1]:${realPort}/wp-admin/?a=1` }).end();
    } else if (request.url === '/wp-cut') {
      // Promises 100 bytes, sends 7 and then destroys the socket, so the receiver can tell that
      // the answer is incomplete. The short delay lets the headers and first bytes leave before
      // the cut.
      response.writeHead(200, { 'content-length': '100' });
      response.write('a start');
      setTimeout(() => response.socket?.destroy(), 20);
    } else if (request.url === '/wp-slow') {
      // This answer is never ended; it lasts until one side closes the connection.
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('a start');
    } else {
      response.end(`real ${request.url} ${request.headers.host}`);
    }
  });
  let realPort = 0;
  let preview: FastifyInstance;
  let previewPort = 0;

  beforeAll(async () => {
    // The port is read only after 'listening', as port 0 is replaced by a free one at that moment.
    // The request handler uses `realPort` too, which works because no request can arrive earlier.
    // An IPv6 address needs its brackets in the URL.
    real.listen(0, '::1');
    await once(real, 'listening');
    realPort = (real.address() as AddressInfo).port;
    preview = testSite({ contentSiteUpstream: `http://[::1]:${realPort}` });
    await preview.listen({ host: '127.0.0.1', port: 0 });
    previewPort = (preview.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await preview.close();
    // `close()` alone stops new connections but waits for open ones, which could keep the server
    // alive after the tests.
    real.closeAllConnections();
    real.close();
  });

  /** A request as a browser sends it, with a Host of its choice. */
  const ask = (path: string, host: string) =>
    new Promise<IncomingMessage>((resolve, reject) => {
      // `http.get` is used because `fetch` does not let the caller choose the Host header. The
      // promise resolves once the headers are in, with the body unread, so the caller has to
      // `resume()` or `destroy()` the answer.
      const sent = http.get(
        { host: '127.0.0.1', port: previewPort, path, headers: { host } },
        resolve,
      );
      sent.on('error', reject);
    });

  it('is reached at its IPv6 address, under its own name', async () => {
    const answer = await fetch(`http://127.0.0.1:${previewPort}/wp-json/x`);
    expect(await answer.text()).toBe(`real /wp-json/x [::1]:${realPort}`);
  });

  it("brings its redirects back to the demo site's own address, whatever Host was sent", async () => {
    const answer = await ask('/wp-login.php', 'evil.example');
    expect(answer.statusCode).toBe(302);
    // The host comes from the demo site's own name and port. Taken from the request, it would be
    // the one sent in `ask`.
    expect(answer.headers.location).toBe(`http://localhost:${previewPort}/wp-admin/?a=1`);
    answer.resume();
  });

  it('ends the answer it cut short, and answers the next one', async () => {
    const answer = await fetch(`http://127.0.0.1:${previewPort}/wp-cut`);
    // `fetch` resolves as soon as the headers arrive, so the cut shows only when the body is read.
    // The request after it proves that the broken transfer did not bring the preview down.
    await expect(answer.text()).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${previewPort}/wp-json/y`)).status).toBe(200);
  });

  it('drops its request when the browser leaves before the answer ends', async () => {
    const answer = await ask('/wp-slow', `localhost:${previewPort}`);
    answer.destroy();
    // Closing spreads from the browser's connection to the upstream one with some delay, so the
    // list is polled every 10 ms. The loop has no limit of its own; if the request were never
    // dropped, the test would end by its timeout.
    while (!closed.includes('/wp-slow')) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closed).toContain('/wp-slow');
  });

  it('answers 502 with a page while it does not speak the scheme it is named with', async () => {
    // The server speaks plain http, so the TLS handshake of an https address fails before any
    // answer exists. The preview must turn that into a 502 page naming the configured address.
    const mistaken = testSite({ contentSiteUpstream: `https://[::1]:${realPort}` });
    await mistaken.listen({ host: '127.0.0.1', port: 0 });
    try {
      const port = (mistaken.server.address() as AddressInfo).port;
      const answer = await fetch(`http://127.0.0.1:${port}/wp-json/x`);
      expect(answer.status).toBe(502);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=UTF-8');
      expect(await answer.text()).toContain(`The site https://[::1]:${realPort} does not answer.`);
    } finally {
      await mistaken.close();
    }
  });
});
