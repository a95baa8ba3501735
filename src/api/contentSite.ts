import { config } from '@/config';

type QueryValue = string | number | boolean | undefined;

/**
 * How a request failed: no connection (`network`), no reply in time (`timeout`), a status other than
 * 2xx (`status`), a reply that cannot be read (`parse`), or a readable reply that says no
 * (`refused`: a sign-in without a token, a form the site did not take).
 */
export type FailureKind = 'network' | 'timeout' | 'status' | 'parse' | 'refused';

/** A failure as a plain record, the form error actions carry (actions stay serializable). */
export interface Failure {
  kind: FailureKind;
  /** The reply's status, when there was a reply. */
  status?: number;
  /** The reply's body (parsed JSON, or the raw text), when there was one. */
  body?: unknown;
  message: string;
}

/** Every way a content-site request can fail, as one value. */
export class ContentSiteError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly body?: unknown;
  override readonly cause: unknown;

  constructor(
    kind: ContentSiteError['kind'],
    message: string,
    details: { status?: number; body?: unknown; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'ContentSiteError';
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
    this.cause = details.cause;
  }
}

/** The record of any failure a flow caught; anything but a request failure is an unusable reply. */
export function failureRecord(error: unknown): Failure {
  if (error instanceof ContentSiteError) {
    const { kind, status, body, message } = error;
    return {
      kind,
      message,
      ...(status !== undefined && { status }),
      ...(body !== undefined && { body }),
    };
  }
  return { kind: 'parse', message: error instanceof Error ? error.message : String(error) };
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

/**
 * Writes a text as a JMESPath literal, so no text can change the expression. A raw string literal
 * ('...', with \' for a quote) as a rule; a text with a backslash as a JSON literal instead,
 * because implementations read a backslash in a raw string differently, and a JSON string the
 * same. Its backquotes are written \u0060: an escaped backquote breaks some of them.
 */
export function jmespathLiteral(text: string): string {
  if (text.includes('\\')) return `\`${JSON.stringify(text).replace(/`/g, '\\u0060')}\``;
  return `'${text.replace(/'/g, "\\'")}'`;
}

type Pairs = Record<string, QueryValue> | [string, QueryValue][];

// An object's integer-like names come out in ascending order: give a list to keep another order.
const present = (pairs: Pairs) =>
  (Array.isArray(pairs) ? pairs : Object.entries(pairs)).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
  );

const hexEscape = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`;

/** A query value: every byte of its UTF-8 form but letters, digits and `-._~` percent-encoded. */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, hexEscape);
}

/**
 * A form value as the web's application/x-www-form-urlencoded serializer writes it on every
 * platform: blanks as "+", everything but letters, digits and `*-._` percent-encoded. React
 * Native's URLSearchParams leaves `!'()~` as they are.
 */
export function encodeFormValue(value: string | number | boolean): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, hexEscape)
    .replace(/%20/g, '+');
}

/** name=value pairs of a query, in the order given; absent values are left out. */
export function encodeQuery(pairs: Pairs): string {
  return present(pairs)
    .map(([name, value]) => `${encodeQueryValue(name)}=${encodeQueryValue(value)}`)
    .join('&');
}

/** name=value pairs of a form-encoded body, in the order given; absent values are left out. */
export function encodeForm(pairs: Pairs): string {
  return present(pairs)
    .map(([name, value]) => `${encodeFormValue(name)}=${encodeFormValue(value)}`)
    .join('&');
}

/** The address of a REST path of the content site, with its query. */
export function restUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const search = encodeQuery(query);
  return `${config.contentSiteUrl}/wp-json/${path}${search ? `?${search}` : ''}`;
}

export interface RestRequest {
  method?: 'GET' | 'POST';
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Sent form-encoded, in the order given. */
  form?: Pairs;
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

/** Rejects with a timeout failure once the time limit has passed, and aborts the request. */
function timeLimit(abort: AbortController): { expired: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ContentSiteError('timeout', 'No reply from the content site in time'));
    }, config.requestTimeLimitMs);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

/**
 * One request to the content site. Resolves with a JSON reply of status 200 to 299 (any status
 * with `anyStatus`); rejects with a ContentSiteError for everything else, a request without a
 * reply within the time limit included.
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
  const abort = new AbortController();
  const limit = timeLimit(abort);
  const exchange = async () => {
    try {
      const reply = await fetch(restUrl(path, query), {
        method,
        headers: form
          ? { ...headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
          : headers,
        body: form ? encodeForm(form) : undefined,
        signal: abort.signal,
        ...(withCookies
          ? { credentials: 'include', mode: 'cors', referrerPolicy: 'no-referrer-when-downgrade' }
          : {}),
      });
      return { status: reply.status, text: await reply.text() };
    } catch (cause) {
      throw new ContentSiteError('network', 'No reply from the content site', { cause });
    }
  };
  let status: number;
  let text: string;
  try {
    ({ status, text } = await Promise.race([exchange(), limit.expired]));
  } finally {
    limit.clear();
  }
  const parsed = parseJson(text);
  if (!anyStatus && (status < 200 || status > 299)) {
    throw new ContentSiteError('status', `Content site answered ${status}`, {
      status,
      body: parsed.ok ? parsed.value : text,
    });
  }
  if (!parsed.ok) {
    throw new ContentSiteError('parse', 'Content site reply is not JSON', { status, body: text });
  }
  return { status, body: parsed.value as T };
}

/** The list a reply holds; a reply of any other shape is one the flow cannot use. */
export function listOf({ status, body }: RestReply<unknown>, what: string): unknown[] {
  if (!Array.isArray(body)) {
    throw new ContentSiteError('parse', `The ${what} reply is not a list`, { status, body });
  }
  return body;
}
