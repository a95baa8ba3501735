/*
 * Answers the WordPress-style REST API: paged collections of notes, offices and partnerships, the
 * issue of JWTs, and the partners' contact form. Before a handler runs, a hook turns a bearer
 * token into `request.member` or ends the request with an error, so handlers only look at that
 * field. Collection handlers build records with the current origin and pass them to one shared
 * function that pages them, applies `_query` and sets the headers. Offices, partnerships, token
 * lifetime and stored submissions live in the SiteState shared with the other routes. The hook
 * that records methods has to be registered before the routes it describes.
 */
import type { JSONValue } from '@jmespath-community/jmespath';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { verifyToken, signToken } from '../auth/jwt';
import { verifyPassword } from '../auth/passwords';
import { normalisePath } from '../faults';
import { contactFormFor, missingRequiredFields, type Submission } from '../fixtures/contactForm';
import { findMember, findMemberById, type Member } from '../fixtures/members';
import { NOTES } from '../fixtures/notes';
import type { SiteOrigin } from '../origin';
import { lastValue, pageLinks, paginate } from '../paging';
import { applyQuery, QueryError } from '../query';
import { noteRecord, officeRecord, partnershipRecord } from '../records';
import type { SiteState } from '../state';
import { invalidParam, missingParam, sendWpError, wpError, type WpError } from '../wpError';

type ListQuery = Record<string, string | string[] | undefined>;

export interface RestOptions {
  state: SiteState;
  jwtSecret: string;
  origin: SiteOrigin;
}

/**
 * Serves both as the route's address and as the prefix that `authenticate` leaves unchecked.
 */
const TOKEN_PATH = '/wp-json/jwt-auth/v1/token';
const WP_MAX_PER_PAGE = 100;
const ACF_MAX_PER_PAGE = 1000;

/**
 * Adds the field to Fastify's type only; `authenticate` gives it a value, and it stays undefined
 * for anonymous requests.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The member whose bearer token came with the request, if any. */
    member?: Member;
  }
}

const tokenError = (reason: string): WpError => wpError(403, 'jwt_auth_invalid_token', reason);

/** Checks a bearer token on every REST request, as the JWT plugin does; absent is anonymous. */
function authenticate(request: FastifyRequest, jwtSecret: string): WpError | undefined {
  const header = request.headers.authorization;
  // A client still sending an expired token must be able to fetch a new one, so the token route
  // skips the check. `request.url` includes the query, hence the prefix test.
  if (header === undefined || request.url.startsWith(TOKEN_PATH)) return undefined;
  // A header with another scheme, such as Basic, yields no token and is refused instead of being
  // treated as anonymous.
  const token = /^Bearer\s+(\S+)/.exec(header)?.[1];
  if (!token) {
    return wpError(403, 'jwt_auth_bad_auth_header', 'O cabeçalho de autorização está mal formado.');
  }
  // JWT times count seconds while `Date.now()` counts milliseconds.
  const check = verifyToken(token, jwtSecret, Date.now() / 1000);
  if (!check.valid) return tokenError(check.reason);
  // `issueToken` writes the id as text, so it is turned back into a number for the lookup. A valid
  // token can still name a user who is not among the members.
  const member = findMemberById(Number(check.claims.data.user.id));
  if (!member)
    return wpError(403, 'jwt_auth_bad_request', 'O token não identifica nenhum utilizador.');
  request.member = member;
  return undefined;
}

/**
 * Sends one page of a collection with WordPress's totals and Link header, shaped by `_query`
 * when the request carries one.
 */
function sendList(
  request: FastifyRequest,
  reply: FastifyReply,
  records: JSONValue[],
  maxPerPage: number,
  origin: string,
): FastifyReply {
  const query = request.query as ListQuery;
  const page = paginate(records, query, maxPerPage);
  // `paginate` returns either a page or a WordPress error; only the error has a `code`.
  if ('code' in page) return sendWpError(reply, page);
  const expression = lastValue(query._query);
  let body: JSONValue = page.items;
  if (expression !== undefined) {
    try {
      // The expression sees the items of this page alone, while the totals and links below still
      // describe the whole collection, whatever shape the expression gives the body.
      body = applyQuery(page.items, expression);
    } catch (error) {
      // A faulty expression is the caller's mistake and names `_query`; other errors go on to the
      // server's error handler.
      if (!(error instanceof QueryError)) throw error;
      return sendWpError(reply, invalidParam('_query', error.message));
    }
  }
  const [path = '', rawQuery = ''] = request.url.split('?', 2);
  // The router ignores trailing slashes, so `/wp-json/wp/v2/note/?page=2` also arrives here; its
  // slash is dropped to give the links one form of address.
  const collectionUrl = `${origin}${path.replace(/\/+$/, '')}`;
  const links = pageLinks(collectionUrl, rawQuery, page);
  if (links.length > 0) reply.header('link', links);
  return reply
    .header('x-wp-total', String(page.total))
    .header('x-wp-totalpages', String(page.totalPages))
    .send(body);
}

function paramsOf(request: FastifyRequest): Record<string, unknown> {
  const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
  // Spread last, a body field wins over a query parameter of the same name.
  return { ...(request.query as object), ...body };
}

/**
 * The last of repeated values counts: `['a', 'b']` gives `b`. Numbers from a JSON body become
 * text; an empty array, an object or a boolean counts as absent.
 */
function textParam(params: Record<string, unknown>, name: string): string | undefined {
  const value = params[name];
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' || typeof last === 'number' ? String(last) : undefined;
}

const loginError = (code: string, message: string): WpError =>
  wpError(403, `[jwt_auth] ${code}`, message);

/**
 * Checks run in a fixed order (empty name, empty password, unknown name, wrong password) and the
 * first to fail decides the 403's code, which tells the client which case it met.
 */
async function issueToken(request: FastifyRequest, reply: FastifyReply, options: RestOptions) {
  const params = paramsOf(request);
  // A parameter that is missing or not text falls into the empty-field answer below.
  const username = textParam(params, 'username') ?? '';
  const password = textParam(params, 'password') ?? '';
  if (username === '') {
    return sendWpError(
      reply,
      loginError(
        'empty_username',
        '<strong>Erro:</strong> o campo do nome de utilizador está vazio.',
      ),
    );
  }
  if (password === '') {
    return sendWpError(
      reply,
      loginError('empty_password', '<strong>Erro:</strong> o campo da senha está vazio.'),
    );
  }
  const member = findMember(username);
  if (!member) {
    return sendWpError(
      reply,
      loginError(
        'invalid_username',
        '<strong>Erro:</strong> o nome de utilizador não está registado neste site.',
      ),
    );
  }
  if (!(await verifyPassword(password, member.passwordHash))) {
    return sendWpError(
      reply,
      loginError(
        'incorrect_password',
        '<strong>Erro:</strong> a senha que introduziu para este utilizador está incorreta.',
      ),
    );
  }
  // Whole seconds, rounded down, so `nbf` is never ahead of the fractional clock that
  // `authenticate` compares with and the token works at once. With `now` at 1000 and a lifetime of
  // 3600, `exp` is 4600.
  const now = Math.floor(Date.now() / 1000);
  const token = signToken(
    {
      iss: options.origin(),
      iat: now,
      nbf: now,
      exp: now + options.state.tokenLifetimeSeconds,
      data: { user: { id: String(member.userId) } },
    },
    options.jwtSecret,
  );
  return reply.send({
    token,
    user_email: member.email,
    email: member.email,
    user_nicename: member.nicename,
    user_display_name: member.displayName,
  });
}

/**
 * Flattens a body into text pairs, all or nothing: `{ a: 3, b: true }` gives `'3'` and `'true'`,
 * but one null, nested object or empty array makes the whole result undefined.
 */
function submissionOf(body: unknown): Submission | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const submission: Submission = {};
  for (const [name, value] of Object.entries(body)) {
    // For a repeated field the last value counts, as in `textParam`.
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last !== 'string' && typeof last !== 'number' && typeof last !== 'boolean') {
      return undefined;
    }
    submission[name] = String(last);
  }
  return submission;
}

function submitContactForm(request: FastifyRequest, reply: FastifyReply, state: SiteState) {
  // A request without a body is read as an empty form, so it goes on to the required-field check
  // instead of failing as malformed.
  const submission = submissionOf(request.body ?? {});
  if (!submission) {
    return sendWpError(
      reply,
      wpError(
        400,
        'rest_invalid_param',
        'O formulário tem de ser enviado como pares de nome e valor.',
      ),
    );
  }
  const missing = missingRequiredFields(contactFormFor(''), submission);
  if (missing.length > 0) {
    return sendWpError(
      reply,
      wpError(400, 'tolvik_missing_fields', 'Preencha todos os campos obrigatórios.', {
        fields: missing,
      }),
    );
  }
  // Field names are the form's numeric ids as text; the error below reports this one as the number
  // 3.
  const email = submission['3'] ?? '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return sendWpError(
      reply,
      wpError(400, 'tolvik_invalid_email', 'Indique um endereço de email válido.', { fields: [3] }),
    );
  }
  // Reached only after every check, so a refused form leaves nothing in the state.
  state.addSubmission(submission);
  return reply.send({ success: true, message: 'Pedido de contacto submetido.' });
}

/** The content site's REST API under /wp-json/. */
export async function restRoutes(app: FastifyInstance, options: RestOptions): Promise<void> {
  const { state, jwtSecret } = options;

  app.addHook('onRequest', async (request, reply) => {
    // Browsers send pre-flights without the Authorization header, so there is no token to judge.
    if (request.method === 'OPTIONS') return;
    const refusal = authenticate(request, jwtSecret);
    // Returning the sent reply ends the request here; the route's handler does not run.
    if (refusal) return sendWpError(reply, refusal);
  });

  // Every route's methods, for the answer to OPTIONS.
  const routeMethods = new Map<string, string[]>();
  // Fastify calls this hook only for routes added after it, so a route registered above this line
  // would be missing from the OPTIONS answers. Fastify's own HEAD routes are left out, and the
  // OPTIONS route below ends up with an empty list and no entry.
  app.addHook('onRoute', ({ url, method }) => {
    const methods = (Array.isArray(method) ? method : [method]).filter(
      (name) => name !== 'HEAD' && name !== 'OPTIONS',
    );
    // Appends to the earlier entry, so one address registered separately for GET and POST lists
    // both.
    if (methods.length > 0) routeMethods.set(url, [...(routeMethods.get(url) ?? []), ...methods]);
  });

  // WordPress answers OPTIONS itself, pre-flights included: the route's description (an empty
  // list for no route) with the CORS headers every REST answer carries.
  app.options('/wp-json/*', async (request, reply) => {
    // Must come out exactly as the address was registered, since it is the key of the map.
    const route = normalisePath(request.url);
    const methods = routeMethods.get(route);
    if (!methods) return reply.send([]);
    // `/wp-json/wp/v2/note` splits into an empty text, `wp-json`, `wp`, `v2` and `note`; the third
    // and fourth parts give `wp/v2`.
    const namespace = route.split('/').slice(2, 4).join('/');
    return reply
      .header('allow', methods.join(', '))
      .send({ namespace, methods, endpoints: [{ methods, args: {} }] });
  });

  app.get('/wp-json/wp/v2/note', async (request, reply) => {
    const origin = options.origin();
    // Filtered before paging, so the totals an anonymous client sees do not count the hidden
    // notes.
    const visible = NOTES.filter((note) => !note.membersOnly || request.member !== undefined);
    const records = visible.map((note) => noteRecord(note, origin));
    return sendList(request, reply, records, WP_MAX_PER_PAGE, origin);
  });

  app.get('/wp-json/wp/v2/office', async (request, reply) => {
    const origin = options.origin();
    // Mapped anew on each request, so the records follow the current state and origin.
    const records = state.offices.map((office) => officeRecord(office, origin));
    return sendList(request, reply, records, WP_MAX_PER_PAGE, origin);
  });

  app.get('/wp-json/acf/v3/partnership', async (request, reply) => {
    const origin = options.origin();
    const records = state.partnerships.map((partnership) => partnershipRecord(partnership, origin));
    // This collection has its own, ten times higher page limit than the `wp/v2` ones.
    return sendList(request, reply, records, ACF_MAX_PER_PAGE, origin);
  });

  app.post(TOKEN_PATH, (request, reply) => issueToken(request, reply, options));

  app.get('/wp-json/tolvik/v1/partners-contact-form', async (request, reply) => {
    const associate = textParam(request.query as ListQuery, 'associate');
    if (associate === undefined) return sendWpError(reply, missingParam('associate'));
    return reply.send(contactFormFor(associate));
  });

  app.post('/wp-json/tolvik/v1/submit-partners-contact-form', async (request, reply) =>
    submitContactForm(request, reply, state),
  );
}
