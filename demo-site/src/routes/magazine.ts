/*
 * Serves the magazine's pages and records each one served. A route looks up its section, and its
 * article if the address names one, and answers not found when the lookup fails. Otherwise
 * sendPage notes the visit in the shared state and renders the page, telling the renderer whether
 * the request came from the app, by header or by query marker.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findSection } from '../fixtures/magazine';
import {
  APP_MARKER,
  articlePage,
  JQUERY_PATH,
  MAGAZINE_ROOT,
  MAGAZINE_STYLE,
  MAGAZINE_STYLE_PATH,
  sectionPage,
} from '../html/magazine';
import type { MagazineVisit, SiteState } from '../state';

/**
 * APP_MARKER must have the form name=value; without the equals sign the value would be undefined
 * despite the cast, and no request would match.
 */
const [MARKER_NAME, MARKER_VALUE] = APP_MARKER.split('=') as [string, string];

function visitOf(request: FastifyRequest): Omit<MagazineVisit, 'receivedAt'> {
  // Split by hand because request.url is only path and query: /magazine/x/?a=1&b=2 gives the path
  // /magazine/x/ and the query a=1&b=2, and without a question mark the query is empty.
  const queryStart = request.url.indexOf('?');
  const path = queryStart < 0 ? request.url : request.url.slice(0, queryStart);
  const query = queryStart < 0 ? '' : request.url.slice(queryStart + 1);
  return {
    path,
    query,
    fromAppHeader: request.headers.fromapp === 'tolvik',
    marker: new URLSearchParams(query).getAll(MARKER_NAME).includes(MARKER_VALUE),
  };
}

/** The magazine site under /magazine/: section pages, article pages, its style and jQuery. */
export async function magazineRoutes(app: FastifyInstance, options: { state: SiteState }) {
  const { state } = options;
  // Read once at registration and kept in memory, so a missing jquery package stops the start-up,
  // not a later request.
  const jquery = readFileSync(require.resolve('jquery/dist/jquery.min.js'));

  // Only pages that exist are recorded: the tests check what the app reloaded, not typos.
  function sendPage(
    request: FastifyRequest,
    reply: FastifyReply,
    page: (fromApp: boolean) => string,
  ) {
    // The visit is stored before the page is rendered, and either sign alone, header or marker,
    // makes it an app page.
    const visit = visitOf(request);
    state.addMagazineVisit(visit);
    return reply.type('text/html; charset=UTF-8').send(page(visit.fromAppHeader || visit.marker));
  }

  app.get(JQUERY_PATH, async (request, reply) =>
    reply.type('application/javascript; charset=UTF-8').send(jquery),
  );
  app.get(MAGAZINE_STYLE_PATH, async (request, reply) =>
    reply.type('text/css').send(MAGAZINE_STYLE),
  );

  app.get(MAGAZINE_ROOT, async (request, reply) => {
    const front = findSection('');
    if (!front) return reply.callNotFound();
    return sendPage(request, reply, (fromApp) => sectionPage(front, fromApp));
  });

  app.get(`${MAGAZINE_ROOT}:section/`, async (request, reply) => {
    const section = findSection((request.params as { section: string }).section);
    // The front page is the section with the empty path; it belongs to the route above, so an
    // empty section name is not served here as well.
    if (!section || section.path === '') return reply.callNotFound();
    return sendPage(request, reply, (fromApp) => sectionPage(section, fromApp));
  });

  app.get(`${MAGAZINE_ROOT}:section/:slug/`, async (request, reply) => {
    const params = request.params as { section: string; slug: string };
    const section = findSection(params.section);
    // An unknown section leaves item undefined as well, and an article is found only under its own
    // section, so a valid slug under another section's address is not found.
    const item = section?.articles.find((article) => article.slug === params.slug);
    if (!section || !item) return reply.callNotFound();
    return sendPage(request, reply, (fromApp) => articlePage(section, item, fromApp));
  });
}
