import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Duplex } from 'node:stream';

import type { SiteOrigin } from './origin';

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

/** A server this site passes requests to. */
export interface ForwardTarget {
  url: URL;
  /**
   * Given, requests go as the target's own (a real site on another host): Host, Origin and
   * Referer name it, and its cookies and redirects are brought back to this site's origin.
   * Otherwise (Metro) they go as they came, so that every address the target writes names this
   * origin.
   */
  asTargetOf?: SiteOrigin;
  /** What the browser is told while the target does not answer. */
  unreachable: string;
}

function unreachablePage(explanation: string): string {
  return `<!DOCTYPE html>
<html lang="pt-PT">
<head><meta charset="utf-8"><title>MyTOLVIK demo site</title></head>
<body>
<h1>MyTOLVIK demo site</h1>
<p>${explanation}</p>
</body>
</html>
`;
}

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOP_HEADERS.has(name.toLowerCase())),
  );
}

const hostOf = (target: URL) => target.hostname.replace(/^\[(.*)\]$/, '$1');
const portOf = (target: URL) => Number(target.port || (target.protocol === 'https:' ? 443 : 80));

/** An address on one origin moved to another; addresses elsewhere stay. */
function moveOrigin(address: string, from: string, to: string): string {
  return address === from || address.startsWith(`${from}/`)
    ? `${to}${address.slice(from.length)}`
    : address;
}

/** The request's headers as the target's own page would send them. */
export function headersForTarget(
  headers: IncomingHttpHeaders,
  localOrigin: string,
  target: URL,
): IncomingHttpHeaders {
  const { origin, referer, ...rest } = endToEnd(headers);
  return {
    ...rest,
    host: target.host,
    ...(origin !== undefined && { origin: moveOrigin(origin, localOrigin, target.origin) }),
    ...(referer !== undefined && { referer: moveOrigin(referer, localOrigin, target.origin) }),
  };
}

// Attributes a browser reads by name, whatever value follows: kept over plain http, the cookie
// would be dropped or kept for the target's domain only.
const TARGET_ONLY_ATTRIBUTES = new Set(['domain', 'secure', 'partitioned']);

/**
 * A cookie the browser keeps for this origin: no Domain of the target's, no Secure over plain
 * http, and SameSite=None (which needs Secure) as Lax.
 */
export function cookieForLocalOrigin(cookie: string): string {
  const [pair = '', ...attributes] = cookie.split(';').map((part) => part.trim());
  const kept = attributes.flatMap((attribute) => {
    const [name = '', value = ''] = attribute
      .split('=', 2)
      .map((part) => part.trim().toLowerCase());
    if (TARGET_ONLY_ATTRIBUTES.has(name)) return [];
    return name === 'samesite' && value === 'none' ? ['SameSite=Lax'] : [attribute];
  });
  return [pair, ...kept].join('; ');
}

/** The target's answer headers with its cookies and redirects brought to this origin. */
export function headersFromTarget(
  headers: IncomingHttpHeaders,
  localOrigin: string,
  target: URL,
): OutgoingHttpHeaders {
  const { 'set-cookie': cookies, ...rest } = endToEnd(headers);
  const answer: OutgoingHttpHeaders = rest;
  const { location } = headers;
  if (cookies) answer['set-cookie'] = cookies.map(cookieForLocalOrigin);
  // A relative redirect stays on this origin as it is.
  if (location !== undefined && /^([a-z][a-z\d+.-]*:)?\/\//i.test(location)) {
    const url = URL.canParse(location, target) ? new URL(location, target) : undefined;
    // A redirect to the target's other scheme is one to the same site (WordPress moves http to https).
    const onTarget = url?.hostname === target.hostname && /^https?:$/.test(url.protocol);
    answer.location = onTarget ? `${localOrigin}${url.pathname}${url.search}${url.hash}` : location;
  }
  return answer;
}

/**
 * Passes a request to the target with its body unread and streams the answer back; nothing of
 * either is logged (sign-in requests carry passwords).
 */
export function forwardRequest(
  target: ForwardTarget,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const { url, asTargetOf } = target;
  const client = url.protocol === 'https:' ? https : http;
  const upstream = client.request(
    {
      hostname: hostOf(url),
      port: portOf(url),
      method: request.method,
      path: request.url,
      headers: asTargetOf
        ? headersForTarget(request.headers, asTargetOf(), url)
        : endToEnd(request.headers),
    },
    (answer) => {
      const headers = asTargetOf
        ? headersFromTarget(answer.headers, asTargetOf(), url)
        : endToEnd(answer.headers);
      response.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
      // An answer the target cuts short ends the browser's too, rather than leave it waiting.
      answer.on('error', () => response.destroy());
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent || response.destroyed) response.destroy();
    else {
      response
        .writeHead(502, { 'content-type': 'text/html; charset=UTF-8' })
        .end(unreachablePage(target.unreachable));
    }
  });
  response.on('close', () => {
    if (!response.writableFinished) upstream.destroy();
  });
  request.pipe(upstream);
}

/**
 * Passes a websocket upgrade (Metro's hot reload and dev tools) to a plain-http target as raw
 * bytes both ways, so whatever it answers reaches the browser unchanged.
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
