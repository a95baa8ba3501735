import { config } from '../config';

type QueryValue = string | number | boolean | undefined;

/** Every way a content-site request can fail, as one value. */
export class ContentSiteError extends Error {
  /** The reply's status, when there was a reply. */
  readonly status?: number;
  /** The reply's body (parsed JSON, or the raw text), when there was one. */
  readonly body?: unknown;
  override readonly cause: unknown;

  constructor(message: string, details: { status?: number; body?: unknown; cause?: unknown }) {
    super(message);
    this.name = 'ContentSiteError';
    this.status = details.status;
    this.body = details.body;
    this.cause = details.cause;
  }
}

/** Headers a browser sends for a page; the sign-in and contact-form requests use them. */
export function browserHeaders(acceptLanguage: string): Record<string, string> {
  return {
    accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8',
    'accept-language': acceptLanguage,
    'cache-control': 'no-cache',
    pragma: 'no-cache',
    'upgrade-insecure-requests': '1',
  };
}

/** Writes a text as a JMESPath raw string literal, so no text can change the expression. */
export function jmespathLiteral(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** Percent-encodes name=value pairs, for a query or a form-encoded body. */
export function encodePairs(pairs: Record<string, QueryValue>): string {
  return Object.entries(pairs)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The address of a REST path of the content site, with its query. */
export function restUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const search = encodePairs(query);
  return `${config.contentSiteUrl}/wp-json/${path}${search ? `?${search}` : ''}`;
}

export interface RestRequest {
  method?: 'GET' | 'POST';
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Sent form-encoded. */
  form?: Record<string, QueryValue>;
  /** Send and keep the site's cookies. */
  withCookies?: boolean;
  /** Take a JSON reply whatever its status (the status is still reported). */
  anyStatus?: boolean;
}

export interface RestReply<T> {
  status: number;
  body: T;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * One request to the content site. Resolves with a JSON reply of status 200 to 299 (any status
 * with `anyStatus`); rejects with a ContentSiteError for everything else.
 */
export async function requestRest<T = unknown>(
  path: string,
  {
    method = 'GET',
    query,
    headers = {},
    form,
    withCookies = false,
    anyStatus = false,
  }: RestRequest = {},
): Promise<RestReply<T>> {
  let reply: Response;
  let text: string;
  try {
    reply = await fetch(restUrl(path, query), {
      method,
      headers: form
        ? { ...headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
        : headers,
      body: form ? encodePairs(form) : undefined,
      ...(withCookies
        ? { credentials: 'include', mode: 'cors', referrerPolicy: 'no-referrer-when-downgrade' }
        : {}),
    });
    text = await reply.text();
  } catch (cause) {
    throw new ContentSiteError('No reply from the content site', { cause });
  }
  const parsed = parseJson(text);
  if (!anyStatus && (reply.status < 200 || reply.status > 299)) {
    throw new ContentSiteError(`Content site answered ${reply.status}`, {
      status: reply.status,
      body: parsed.ok ? parsed.value : text,
    });
  }
  if (!parsed.ok) {
    throw new ContentSiteError('Content site reply is not JSON', {
      status: reply.status,
      body: text,
    });
  }
  return { status: reply.status, body: parsed.value as T };
}
