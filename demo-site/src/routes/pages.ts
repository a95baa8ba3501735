/*
 * Serves the HTML side of the demo site through Fastify: the sign-in form, the notes, the
 * highlights, the privacy page and PDF attachments made on request. Signing in opens a session in
 * the shared SiteState and sends its value as a cookie, which later requests trade back for a
 * member. A visitor without a session is sent to the sign-in page with the wanted address in
 * `redirect_to`; that address is checked when the form is shown and again when it is posted, then
 * encoded for the Location header. Highlights have two gates, the Basic credential first and the
 * session second.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import { findHighlight, HIGHLIGHTS } from '../fixtures/highlights';
import { findMember, findMemberById, type Member } from '../fixtures/members';
import { NOTES } from '../fixtures/notes';
import { parseCookies, sessionCookie } from '../cookies';
import {
  ATTACHMENTS_PATH,
  HIGHLIGHTS_PATH,
  highlightPage,
  LOGIN_PATH,
  loginPage,
  notePage,
  notesIndexPage,
  PRIVACY_PATH,
  privacyPage,
  THEME_STYLE,
  THEME_STYLE_PATH,
} from '../html/contentSite';
import { simplePdf } from '../pdf';
import { NOTES_PATH } from '../records';
import type { SiteState } from '../state';
import { wpDiePage } from '../wpError';

export interface PageOptions {
  state: SiteState;
  /**
   * Key of the HMAC behind the detail-access cookie; changing it makes the cookies already handed
   * out fail.
   */
  secret: string;
  detailUser: string;
  detailPassword: string;
}

export const SESSION_COOKIE = 'wordpress_logged_in_tolvik';
/**
 * Lacks the `wordpress_` prefix that the log-out route looks for, so this cookie outlives a
 * sign-out.
 */
export const DETAIL_ACCESS_COOKIE = 'tolvik_detail_access';

/**
 * The pages differ between members and visitors, so `no-store` keeps a browser from showing a
 * stored one after sign-in or sign-out.
 */
function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=UTF-8').header('cache-control', 'no-store').send(html);
}

/**
 * Goes from cookie to session to user id to member; undefined from the session or the member
 * lookup means the request counts as anonymous.
 */
function signedInMember(request: FastifyRequest, state: SiteState): Member | undefined {
  const userId = state.sessionUser(parseCookies(request.headers.cookie)[SESSION_COOKIE]);
  return userId === undefined ? undefined : findMemberById(userId);
}

/**
 * Encoding the whole address keeps its own query inside the one parameter: `/a/?b=1` travels as
 * `redirect_to=%2Fa%2F%3Fb%3D1`.
 */
function redirectToLogin(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.redirect(`${LOGIN_PATH}?redirect_to=${encodeURIComponent(request.url)}`, 302);
}

/**
 * Only paths of this site: anything else would make the sign-in page an open redirect. A target
 * with a control character is refused (none): a browser drops tabs and line breaks from an
 * address, so "/\t/host" leads to //host, and a line break cannot stand in a header.
 */
export function safeRedirect(target: unknown): string | undefined {
  // An absent parameter, or a repeated one that arrives as an array, leads to the notes index.
  if (typeof target !== 'string') return NOTES_PATH;
  if (/[\u0000-\u001f\u007f]/.test(target)) return undefined;
  return /^\/(?![/\\])/.test(target) ? target : NOTES_PATH;
}

/**
 * A path as a Location header carries it: every character but printable ASCII percent-encoded
 * as UTF-8, as WordPress's redirects write it (a header holds no character above U+00FF).
 */
export function locationOf(path: string): string {
  // `é` becomes `%C3%A9`. The `u` flag matches whole code points, so a character outside the basic
  // plane is not split into two broken halves. `%` is printable ASCII and stays, so a path that is
  // already encoded is not encoded twice.
  return path.replace(/[^\x21-\x7e]/gu, (char) =>
    Array.from(
      Buffer.from(char, 'utf8'),
      (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
    ).join(''),
  );
}

function refuseRedirect(reply: FastifyReply): FastifyReply {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(wpDiePage('<p>The link you followed has expired or is not valid.</p>'));
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function basicCredential(header: string | undefined): string | undefined {
  // `Basic YTpi` gives `a:b`; a missing header or another scheme gives undefined. The scheme's
  // letter case does not matter.
  const encoded = /^Basic\s+(\S+)$/i.exec(header ?? '')?.[1];
  return encoded === undefined ? undefined : Buffer.from(encoded, 'base64').toString('utf8');
}

/**
 * The detail pages sit behind a Basic credential that the app sends with the first load only;
 * once it has been shown, a cookie lets the later loads of the same view (sign-in, return) in.
 * Empty settings ask for no credential.
 */
function checkDetailCredential(
  request: FastifyRequest,
  reply: FastifyReply,
  options: PageOptions,
): boolean {
  const { detailUser, detailPassword, secret } = options;
  // Both settings must be empty to open the pages; with just one of them filled in, the credential
  // is still asked for.
  if (detailUser === '' && detailPassword === '') return true;
  // The cookie's value is derived from the settings, so nothing is stored on the server and a
  // changed user, password or secret voids it.
  const pass = createHmac('sha256', secret).update(`${detailUser}:${detailPassword}`).digest('hex');
  const credential = basicCredential(request.headers.authorization);
  if (credential !== undefined && sameText(credential, `${detailUser}:${detailPassword}`)) {
    // The header is set on the reply before anything is sent, so it goes out with whatever
    // follows, be it the page or the redirect to sign-in.
    reply.header('set-cookie', sessionCookie(DETAIL_ACCESS_COOKIE, pass));
    return true;
  }
  const cookie = parseCookies(request.headers.cookie)[DETAIL_ACCESS_COOKIE];
  return cookie !== undefined && sameText(cookie, pass);
}

/**
 * Reads one text field of a posted form; a missing body, a missing field or a repeated one (an
 * array) reads as empty text.
 */
function field(body: unknown, name: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The content site's own pages: sign-in, notes, highlights, privacy policy and attachments. */
export async function pageRoutes(app: FastifyInstance, options: PageOptions): Promise<void> {
  const { state } = options;

  app.get(THEME_STYLE_PATH, async (request, reply) => reply.type('text/css').send(THEME_STYLE));

  app.get(LOGIN_PATH, async (request, reply) => {
    const { redirect_to: redirectTo } = request.query as Record<string, unknown>;
    const target = safeRedirect(redirectTo);
    if (target === undefined) return refuseRedirect(reply);
    return sendHtml(reply, loginPage(target, false));
  });

  app.post(LOGIN_PATH, async (request, reply) => {
    // The hidden field comes back from the browser, so it is checked anew rather than taken as the
    // value the form was given.
    const redirectTo = safeRedirect(field(request.body, 'redirect_to'));
    if (redirectTo === undefined) return refuseRedirect(reply);
    const member = findMember(field(request.body, 'log'));
    const accepted =
      member && (await verifyPassword(field(request.body, 'pwd'), member.passwordHash));
    // An unknown user name and a wrong password show the same form again, with the redirect target
    // kept.
    if (!member || !accepted) return sendHtml(reply, loginPage(redirectTo, true));
    const session = state.openSession(member.userId);
    return reply
      .header('set-cookie', sessionCookie(SESSION_COOKIE, session))
      .redirect(locationOf(redirectTo), 302);
  });

  app.get(NOTES_PATH, async (request, reply) => {
    const member = signedInMember(request, state);
    // Visitors see the list without the members-only notes; a session shows them all.
    return sendHtml(reply, notesIndexPage(NOTES.filter((note) => member || !note.membersOnly)));
  });

  app.get(`${NOTES_PATH}:slug/`, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const note = NOTES.find((item) => item.slug === slug);
    if (!note) return reply.callNotFound();
    // Reading a note takes a session even when the index lists it for visitors. An unknown slug
    // has already got its 404, so nobody signs in just to find nothing.
    if (!signedInMember(request, state)) return redirectToLogin(request, reply);
    return sendHtml(reply, notePage(note));
  });

  app.get(`${HIGHLIGHTS_PATH}:slug/`, async (request, reply) => {
    const highlight = findHighlight((request.params as { slug: string }).slug);
    if (!highlight) return reply.callNotFound();
    if (!checkDetailCredential(request, reply, options)) {
      return reply
        .code(401)
        .header('www-authenticate', 'Basic realm="TOLVIK"')
        .type('text/html; charset=UTF-8')
        .send('<!DOCTYPE html><html lang="pt-PT"><body><h1>Acesso restrito</h1></body></html>');
    }
    // Must follow the credential check: the access cookie set there leaves with this redirect, and
    // the return from sign-in then needs no Basic header.
    if (!signedInMember(request, state)) return redirectToLogin(request, reply);
    return sendHtml(reply, highlightPage(highlight));
  });

  app.get(PRIVACY_PATH, async (request, reply) => sendHtml(reply, privacyPage()));

  // Built once at registration, from file name to title. Items without an attachment add nothing,
  // and if two share a file name the later title wins.
  const attachments = new Map(
    [...NOTES, ...HIGHLIGHTS].flatMap((item) =>
      item.attachment ? [[item.attachment, item.title] as const] : [],
    ),
  );
  app.get(`${ATTACHMENTS_PATH}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const title = attachments.get(file);
    // The name is only looked up in the map and never used as a path on disk; the PDF is generated
    // from the title.
    if (title === undefined) return reply.callNotFound();
    return reply
      .type('application/pdf')
      .send(simplePdf(title, ['Associação TOLVIK', 'Documento de demonstração.']));
  });
}
