import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';

// Hop-by-hop headers belong to one connection; Node sets its own on each side.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

const STARTING_PAGE = `<!DOCTYPE html>
<html lang="pt-PT">
<head><meta charset="utf-8"><title>MyTOLVIK demo site</title></head>
<body>
<h1>MyTOLVIK demo site</h1>
<p>The development server (Metro) does not answer yet. Reload in a moment.</p>
</body>
</html>
`;

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOP_HEADERS.has(name.toLowerCase())),
  );
}

const hostOf = (target: URL) => target.hostname.replace(/^\[(.*)\]$/, '$1');
const portOf = (target: URL) => Number(target.port || 80);

/**
 * Passes a request to the development server with its body unread and its Host kept, so that
 * every address the server writes into a page names this origin; streams the answer back.
 */
export function forwardRequest(target: URL, request: IncomingMessage, response: ServerResponse) {
  const upstream = http.request(
    {
      hostname: hostOf(target),
      port: portOf(target),
      method: request.method,
      path: request.url,
      headers: endToEnd(request.headers),
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers));
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent || response.destroyed) response.destroy();
    else response.writeHead(502, { 'content-type': 'text/html; charset=UTF-8' }).end(STARTING_PAGE);
  });
  response.on('close', () => {
    if (!response.writableFinished) upstream.destroy();
  });
  request.pipe(upstream);
}

/**
 * Passes a websocket upgrade (Metro's hot reload and dev tools) to the development server as
 * raw bytes both ways, so whatever the server answers reaches the browser unchanged.
 */
export function forwardUpgrade(
  target: URL,
  request: IncomingMessage,
  socket: Duplex,
  head: Buffer,
) {
  const upstream = net.connect(portOf(target), hostOf(target));
  const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
  }
  let connected = false;
  upstream.on('connect', () => {
    connected = true;
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => {
    if (!connected) socket.end('HTTP/1.1 502 Bad Gateway\r\nconnection: close\r\n\r\n');
  });
  upstream.on('close', () => {
    if (connected) socket.destroy();
  });
  socket.on('error', () => upstream.destroy());
  socket.on('close', () => upstream.destroy());
}
