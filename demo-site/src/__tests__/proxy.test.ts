/*
 * Tests the development proxy, which passes requests that are not the site's own on to Metro. A
 * small server stands in for Metro and records what reaches it: plain requests in `seen`,
 * websocket tunnels in `tunnels`. The tests send requests to the listening site and then compare
 * its answers with those records. Websocket traffic is written by hand on raw sockets, since the
 * proxy only has to carry bytes and needs no real frames.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { testSite } from './helpers';

interface Seen {
  method: string;
  url: string;
  host: string;
  /**
   * Length of the body as received, to show that nothing was cut off or written anew on the way.
   */
  bytes: number;
}

/** What Metro saw of the websocket tunnels: each one's headers, and whether its peer has gone. */
const tunnels: { rawHeaders: string[]; closed: boolean }[] = [];

/**
 * A stand-in for Metro: says what it got, and echoes websocket bytes back in capitals; "bye"
 * breaks the tunnel off from its side.
 */
function fakeMetro(seen: Seen[]): Server {
  const server = createServer(async (request, response) => {
    let bytes = 0;
    // Reads the body to its end before recording, so an entry in `seen` means the whole request
    // has arrived.
    for await (const chunk of request) bytes += (chunk as Buffer).length;
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      host: request.headers.host ?? '',
      bytes,
    });
    // Two cookies, because a proxy that joins repeated headers into one line would spoil them.
    response.setHeader('set-cookie', ['a=1', 'b=2']);
    response.end(`metro ${request.url}`);
  });
  server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    const tunnel = { rawHeaders: request.rawHeaders, closed: false };
    tunnels.push(tunnel);
    // Its end of the tunnel, whether or not it has closed its own side.
    socket.on('end', () => (tunnel.closed = true));
    // Compares a whole chunk with "bye", so a test must send that word by itself. The reset ends
    // the connection abruptly, without the usual goodbye.
    const echo = (data: Buffer) =>
      data.toString() === 'bye'
        ? socket.resetAndDestroy()
        : socket.write(data.toString().toUpperCase());
    // Node leaves the reply to an upgrade to the listener, so the switch is written out by hand.
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nupgrade: websocket\r\nconnection: upgrade\r\n\r\n',
    );
    // Bytes that came right behind the upgrade request are handed over as `head` and never show up
    // as a data event; without this line an early "hello" would get no echo.
    if (head.length > 0) echo(head);
    socket.on('data', echo);
  });
  return server;
}

async function listening(server: Server): Promise<number> {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return (server.address() as AddressInfo).port;
}

/** Sends an upgrade request by hand and resolves with everything read until `until` shows. */
function upgrade(port: number, send: string, until: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('connect', () =>
      socket.write(
        `GET /hot?platform=web HTTP/1.1\r\nhost: localhost:${port}\r\nconnection: upgrade\r\n` +
          `upgrade: websocket\r\n\r\n${send}`,
      ),
    );
    socket.on('data', (data: Buffer) => {
      text += data.toString();
      // Tests all the text so far and not just the new chunk, since a reply may arrive in pieces.
      if (until.test(text)) {
        socket.destroy();
        resolve(text);
      }
    });
    socket.on('error', reject);
    // If the connection closes before the pattern shows, the caller gets what there was and its
    // own expectation reports the difference. After a match this second resolve has no effect.
    socket.on('close', () => resolve(text));
  });
}

describe('development proxy', () => {
  const seen: Seen[] = [];
  const metro = fakeMetro(seen);
  let site: FastifyInstance;
  let sitePort: number;

  beforeAll(async () => {
    // Metro has to listen first, because its port is part of the site's settings.
    const metroPort = await listening(metro);
    site = testSite({ appProxy: `http://127.0.0.1:${metroPort}` });
    await site.listen({ host: '127.0.0.1', port: 0 });
    sitePort = (site.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await site.close();
    // Closing a server waits for its open connections, so those still there are dropped first.
    metro.closeAllConnections();
    metro.close();
  });
  beforeEach(() => {
    seen.length = 0;
  });

  const request = (path: string, init?: RequestInit) =>
    fetch(`http://localhost:${sitePort}${path}`, init);

  it('hands the app paths and anything unknown to Metro, with the Host and the body as sent', async () => {
    const page = await request('/contactos');
    expect(await page.text()).toBe('metro /contactos');
    expect(page.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
    expect((await request('/', { method: 'HEAD' })).status).toBe(200);
    // Larger than the site's body limit and JSON: it must not go through the site's parsers.
    const body = JSON.stringify({ log: 'x'.repeat(100 * 1024) });
    const posted = await request('/symbolicate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(posted.status).toBe(200);
    // The posted body is 102,410 bytes: 102,400 letters and ten characters of JSON around them.
    // The Host is the site's own and not Metro's port, so it was passed on as the client sent it.
    expect(seen).toEqual([
      { method: 'GET', url: '/contactos', host: `localhost:${sitePort}`, bytes: 0 },
      { method: 'HEAD', url: '/', host: `localhost:${sitePort}`, bytes: 0 },
      { method: 'POST', url: '/symbolicate', host: `localhost:${sitePort}`, bytes: body.length },
    ]);
  });

  it('keeps its own paths, unknown ones under its folders included', async () => {
    expect((await request('/wp-json/wp/v2/note')).status).toBe(200);
    expect(await (await request('/wp-json/wp/v2/nada')).json()).toMatchObject({
      code: 'rest_no_route',
    });
    expect((await request('/magazine/gastronomia/')).status).toBe(200);
    expect((await request('/magazine/nada/nada/nada')).status).toBe(404);
    expect((await request('/__test/faults')).status).toBe(200);
    expect(seen).toEqual([]);
  });

  it('tunnels websocket upgrades both ways', async () => {
    // "hello" goes out together with the upgrade request, before the switch is confirmed, so this
    // covers the early bytes.
    const text = await upgrade(sitePort, 'hello', /HELLO/);
    expect(text).toMatch(/^HTTP\/1\.1 101 /);
    expect(text).toContain('HELLO');
  });

  /** A tunnel opened by hand: the upgrade, then what the test writes once it is switched. */
  async function tunnel() {
    const socket = connect(sitePort, '127.0.0.1');
    await once(socket, 'connect');
    socket.write(
      `GET /hot HTTP/1.1\r\nHost: localhost:${sitePort}\r\nConnection: upgrade\r\n` +
        'Upgrade: websocket\r\n\r\n',
    );
    let text = '';
    socket.on('data', (data: Buffer) => (text += data.toString()));
    const until = async (pattern: RegExp) => {
      // Looks before it waits, so text that is already there does not leave it waiting for more.
      while (!pattern.test(text)) await once(socket, 'data');
    };
    // The blank line ends the 101 reply, so whatever the test writes from here on is tunnel data.
    await until(/\r\n\r\n/);
    return { socket, until, read: () => text };
  }
  // Asks again every 10 ms and has no limit of its own; if the state never comes, the test runs
  // into its timeout.
  const settle = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it('tunnels what is written after the switch both ways, with the headers as they were sent', async () => {
    // The list grows with every tunnel of this file, so it is emptied to make entry 0 the one
    // opened here.
    tunnels.length = 0;
    const { socket, until, read } = await tunnel();
    socket.write('later');
    await until(/LATER/);
    // Nothing may follow the echo. "[^]" matches line breaks as well, which "." would not.
    expect(read()).toMatch(/^HTTP\/1\.1 101 [^]*LATER$/);
    // Raw headers keep the order and the capitals, so a proxy that rebuilt them in lower case
    // would fail here.
    expect(tunnels[0]?.rawHeaders).toEqual([
      'Host',
      `localhost:${sitePort}`,
      'Connection',
      'upgrade',
      'Upgrade',
      'websocket',
    ]);
    socket.destroy();
  });

  it("closes the browser's side when Metro breaks the tunnel off", async () => {
    const { socket } = await tunnel();
    let closed = false;
    socket.on('close', () => (closed = true));
    socket.write('bye');
    await settle(() => closed);
    expect(closed).toBe(true);
  });

  it("closes Metro's side when the browser breaks off", async () => {
    tunnels.length = 0;
    const { socket } = await tunnel();
    socket.resetAndDestroy();
    await settle(() => tunnels[0]?.closed === true);
    expect(tunnels[0]?.closed).toBe(true);
  });

  it('answers 502 while Metro is not listening', async () => {
    // Nothing is expected to listen on port 9, so connections to it are refused at once.
    const alone = testSite({ appProxy: 'http://127.0.0.1:9' });
    await alone.listen({ host: '127.0.0.1', port: 0 });
    const port = (alone.server.address() as AddressInfo).port;
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(502);
    expect(page.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(await page.text()).toContain('Metro');
    // An upgrade must get a proper HTTP refusal too, and not just a dropped connection.
    expect(await upgrade(port, '', /\r\n\r\n/)).toMatch(/^HTTP\/1\.1 502 /);
    await alone.close();
  });
});
