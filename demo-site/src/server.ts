import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import formBody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { allowCrossOrigin } from './cors';
import { type Fault, type FaultStatus } from './faults';
import { siteOrigin, type SiteOrigin } from './origin';
import { forwardRequest, forwardUpgrade } from './proxy';
import { appRoutes } from './routes/app';
import { logOutRoutes } from './routes/logOut';
import { CONTROL_ROOT, controlRoutes } from './routes/control';
import { magazineRoutes } from './routes/magazine';
import { pageRoutes } from './routes/pages';
import { pictureRoutes } from './routes/pictures';
import { restRoutes } from './routes/rest';
import type { DemoSiteOptions } from './settings';
import { SiteState } from './state';
import {
  criticalError,
  noRoute,
  sendDatabaseError,
  sendWpError,
  wpError,
  type WpError,
} from './wpError';

export { type DemoSiteOptions } from './settings';

/** Bodies above this size are refused; the largest real one, a contact message, is far smaller. */
export const BODY_LIMIT_BYTES = 64 * 1024;

const FAULT_ERRORS: Record<FaultStatus, () => WpError> = {
  401: () => wpError(401, 'rest_not_logged_in', 'You are not currently logged in.'),
  403: () => wpError(403, 'rest_forbidden', 'Sorry, you are not allowed to do that.'),
  404: noRoute,
  500: criticalError,
};

const NON_JSON_PAGE =
  '<!DOCTYPE html><html lang="pt-PT"><head><title>Manutenção</title></head>' +
  '<body><h1>Site em manutenção</h1><p>Volte a tentar dentro de alguns minutos.</p></body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    reply.raw.destroy();
    return reply;
  }
  if (fault.status) return sendWpError(reply, FAULT_ERRORS[fault.status]());
  if (fault.database) return sendDatabaseError(request, reply);
  if (fault.nonJson) return reply.code(200).type('text/html; charset=UTF-8').send(NON_JSON_PAGE);
  return undefined;
}

function errorReply(error: FastifyError): WpError {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return wpError(413, 'rest_request_too_large', 'The request is too large.');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return wpError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return wpError(415, 'rest_unsupported_media_type', 'Unsupported content type.');
  }
  return status >= 500 ? criticalError() : wpError(status, 'rest_invalid_request', error.message);
}

/** How many Host headers a request's raw header list holds (names and values alternate). */
const hostHeaders = (rawHeaders: string[]) =>
  rawHeaders.filter((name, index) => index % 2 === 0 && name.toLowerCase() === 'host').length;

const firstSegment = (url: string) => url.split(/[/?#]/, 2)[1] ?? '';

/** Folders of the routes registered from now on in `app` and its children, wildcards aside. */
function collectFolders(app: FastifyInstance, folders: Set<string>): void {
  app.addHook('onRoute', (route) => {
    const folder = firstSegment(route.url);
    if (folder && !/[:*]/.test(folder)) folders.add(folder);
  });
}

/**
 * Sends what the site does not answer to a development server, websockets included. Paths under
 * a folder of the site's own (`/wp-json/`, `/magazine/`, ...) stay here, so a wrong REST path
 * still gets WordPress's 404 rather than the app's page.
 */
function proxyTheApp(app: FastifyInstance, url: URL): void {
  const ownFolders = new Set([firstSegment(CONTROL_ROOT)]);
  collectFolders(app, ownFolders);
  const target = {
    url,
    unreachable: 'The development server (Metro) does not answer yet. Reload in a moment.',
  };
  app.addHook('onRequest', async (request, reply) => {
    if (!request.is404 || ownFolders.has(firstSegment(request.url))) return;
    // Before the body parser: the body goes on unread.
    reply.hijack();
    forwardRequest(target, request.raw, reply.raw);
    return reply;
  });
  const tunnels = new Set<Duplex>();
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    tunnels.add(socket);
    socket.on('close', () => tunnels.delete(socket));
    forwardUpgrade(url, request, socket, head);
  });
  // Before the server closes: it would wait for these forever.
  app.addHook('preClose', async () => {
    for (const socket of tunnels) socket.destroy();
  });
}

/**
 * Sends everything the content site and the magazine answer here (their folders, and
 * WordPress's own `wp-…` paths) to a real site, as its own requests, so the app previews against
 * it on this one origin.
 */
function forwardTheSites(
  app: FastifyInstance,
  url: URL,
  siteFolders: Set<string>,
  origin: SiteOrigin,
): void {
  const target = {
    url,
    asTargetOf: origin,
    unreachable: `The site ${url.origin} does not answer.`,
  };
  app.addHook('onRequest', async (request, reply) => {
    const folder = firstSegment(request.url);
    if (!siteFolders.has(folder) && !folder.startsWith('wp-')) return;
    reply.hijack();
    forwardRequest(target, request.raw, reply.raw);
    return reply;
  });
}

/**
 * A request the HTTP parser refuses (headers over Node's 16 KB, say) never reaches a route: it
 * still gets its status in WordPress's shape, then the connection closes.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, body] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, wpError(431, 'rest_header_too_large', 'Request Header Fields Too Large')]
      : [400, wpError(400, 'rest_invalid_request', 'Bad Request')];
  const text = JSON.stringify(body);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=UTF-8\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n` +
      'Connection: close\r\n\r\n' +
      text,
  );
}

/**
 * The demo content site (WordPress REST API and pages), the magazine and the app on one origin:
 * the app's web build, or with `appProxy` a development server behind it. The instance is not
 * listening yet.
 */
export function createDemoSite(options: DemoSiteOptions): FastifyInstance {
  const state = new SiteState(options.scale, options.tokenLifetimeSeconds);
  const app = Fastify({
    // Request logs would carry sign-in queries, which hold passwords.
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, request, reply) =>
      sendWpError(reply, wpError(400, 'rest_invalid_request', error.message)),
  });

  app.register(formBody);
  const origin = siteOrigin(app, options.origin);

  // A request with two Host headers names no one site: a server answers it 400.
  app.addHook('onRequest', async (request, reply) => {
    if (hostHeaders(request.raw.rawHeaders) > 1) {
      return sendWpError(reply, wpError(400, 'rest_invalid_request', 'Bad Request'));
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const mayFail = request.method !== 'OPTIONS' && !request.url.startsWith(`${CONTROL_ROOT}/`);
    const fault = mayFail ? state.faults.take(request.url) : undefined;
    // Without its database WordPress dies before its REST API sends any CORS header.
    if (!fault?.database) allowCrossOrigin(request, reply);
    if (fault) return applyFault(fault, request, reply);
  });

  const siteFolders = new Set<string>();
  if (options.contentSiteUpstream) {
    forwardTheSites(app, new URL(options.contentSiteUpstream), siteFolders, origin);
  }
  if (options.appProxy) proxyTheApp(app, new URL(options.appProxy));

  app.setNotFoundHandler((request, reply) => sendWpError(reply, noRoute()));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const body = errorReply(error);
    if (body.data.status >= 500)
      console.error(`demo site: ${request.method} failed: ${error.message}`);
    return sendWpError(reply, body);
  });

  // The content site and the magazine, whose folders go upstream when there is one.
  app.register(async (sites) => {
    collectFolders(sites, siteFolders);
    sites.register(restRoutes, { state, jwtSecret: options.jwtSecret, origin });
    sites.register(pageRoutes, {
      state,
      secret: options.jwtSecret,
      detailUser: options.detailUser,
      detailPassword: options.detailPassword,
    });
    sites.register(magazineRoutes, { state });
    sites.register(pictureRoutes);
  });
  app.register(logOutRoutes, { state, origin });
  if (options.testMode) app.register(controlRoutes, { state });
  if (!options.appProxy) app.register(appRoutes, { appDir: options.appDir });

  return app;
}
