import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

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

function openedByApp(request: FastifyRequest): boolean {
  return request.headers.fromapp === 'tolvik' || request.url.includes(APP_MARKER);
}

/** The magazine site under /magazine/: section pages, article pages, its style and jQuery. */
export async function magazineRoutes(app: FastifyInstance): Promise<void> {
  const jquery = readFileSync(require.resolve('jquery/dist/jquery.min.js'));

  app.get(JQUERY_PATH, async (request, reply) =>
    reply.type('application/javascript; charset=UTF-8').send(jquery),
  );
  app.get(MAGAZINE_STYLE_PATH, async (request, reply) =>
    reply.type('text/css').send(MAGAZINE_STYLE),
  );

  app.get(MAGAZINE_ROOT, async (request, reply) => {
    const front = findSection('');
    if (!front) return reply.callNotFound();
    return reply.type('text/html; charset=UTF-8').send(sectionPage(front, openedByApp(request)));
  });

  app.get(`${MAGAZINE_ROOT}:section/`, async (request, reply) => {
    const section = findSection((request.params as { section: string }).section);
    if (!section || section.path === '') return reply.callNotFound();
    return reply.type('text/html; charset=UTF-8').send(sectionPage(section, openedByApp(request)));
  });

  app.get(`${MAGAZINE_ROOT}:section/:slug/`, async (request, reply) => {
    const params = request.params as { section: string; slug: string };
    const section = findSection(params.section);
    const item = section?.articles.find((article) => article.slug === params.slug);
    if (!section || !item) return reply.callNotFound();
    return reply
      .type('text/html; charset=UTF-8')
      .send(articlePage(section, item, openedByApp(request)));
  });
}
