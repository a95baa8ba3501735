import type { FastifyInstance } from 'fastify';

import { parseCookies } from '../cookies';
import { fromOwnPage, type SiteOrigin } from '../origin';
import type { SiteState } from '../state';
import { wpDiePage } from '../wpError';
import { SESSION_COOKIE } from './pages';

/** Where the web preview ends the site's session when the member signs out of the app. */
export const LOG_OUT_PATH = '/demo-site/log-out';

/**
 * WordPress's own log-out needs a nonce that only its pages hold, and its session cookie is
 * HttpOnly, so no script of the app can end it. This address forgets the session and expires
 * every WordPress cookie the browser sent, the real site's too when it is the upstream: it is
 * answered here, never forwarded. As the nonce would, it takes only requests of the site's own
 * pages: another site, or a page on another port of this host, cannot end the session.
 */
export async function logOutRoutes(
  app: FastifyInstance,
  { state, origin }: { state: SiteState; origin: SiteOrigin },
) {
  app.post(LOG_OUT_PATH, async (request, reply) => {
    if (!fromOwnPage(request.headers, origin())) {
      return reply
        .code(403)
        .type('text/html; charset=UTF-8')
        .send(wpDiePage('<p>The link you followed has expired.</p>'));
    }
    const cookies = parseCookies(request.headers.cookie);
    state.closeSession(cookies[SESSION_COOKIE]);
    const expired = Object.keys(cookies)
      .filter((name) => name.startsWith('wordpress_'))
      .map((name) => `${name}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
    if (expired.length > 0) reply.header('set-cookie', expired);
    return reply.code(204).send();
  });
}
