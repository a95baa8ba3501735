import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { changeConfigForTests } from '../src/config';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  /** Beside the content type, such as a list's X-WP-TotalPages. */
  headers?: Record<string, string>;
}

export type Responder = (request: RecordedRequest) => Reply | 'drop' | Promise<unknown>;

/** A local HTTP peer for tests: records each request and answers with the responder's reply. */
export async function startHttpServer() {
  const requests: RecordedRequest[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  let responder: Responder = () => ({ status: 404, body: { code: 'rest_no_route' } });
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(request);
    for (const waiter of waiting.filter(({ count }) => count <= requests.length)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
    const reply = (await responder(request)) as ReturnType<Responder>;
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    const { status = 200, body, raw, headers } = reply as Reply;
    res.writeHead(status, { 'content-type': raw ? 'text/html' : 'application/json', ...headers });
    res.end(raw ?? JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Resolves once that many requests have come, before they are answered. */
    requested: (count: number) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ count, resolve })),
    respond(next: Responder) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's content site at a local peer for the tests of the file or block it is in. */
export function contentSitePeer() {
  let server: Awaited<ReturnType<typeof startHttpServer>> | undefined;
  let restoreConfig = () => undefined as void;
  beforeAll(async () => {
    server = await startHttpServer();
    restoreConfig = changeConfigForTests({ contentSiteUrl: server.url });
  });
  afterAll(async () => {
    restoreConfig();
    await server?.close();
  });
  const started = () => {
    if (!server) throw new Error('the content-site peer starts in beforeAll');
    return server;
  };
  return {
    get requests() {
      return started().requests;
    },
    requested: (count: number) => started().requested(count),
    respond: (next: Responder) => started().respond(next),
  };
}

/**
 * Checks that the peer got exactly one GET of one page of `perPage` records at `path`, its query
 * strictly encoded, and gives back its JMESPath `_query` without blanks.
 */
export function onePagedQuery(
  requests: readonly RecordedRequest[],
  path: string,
  perPage: number,
): string | undefined {
  expect(requests).toHaveLength(1);
  const [sent] = requests;
  expect(sent?.method).toBe('GET');
  const url = new URL(sent?.url ?? '', 'http://site');
  expect(url.pathname).toBe(path);
  expect([...url.searchParams.keys()]).toEqual(['per_page', '_query']);
  expect(url.searchParams.get('per_page')).toBe(String(perPage));
  // Strictly encoded: nothing but letters, digits and -._~ stays as it is.
  expect(sent?.url.split('_query=')[1]).toMatch(/^[A-Za-z0-9\-._~%]*$/);
  return url.searchParams.get('_query')?.replace(/\s/g, '');
}
