/*
 * Checks how requests to the content site are written and how their outcomes come back. The first
 * groups call the encoders directly and compare exact strings. The last group goes through
 * requestRest to a peer whose reply each test sets with site.respond before it asks, so one
 * exchange at a time decides the outcome. Failures are looked at in two forms, as the
 * ContentSiteError that rejects and as the plain record made from it.
 */
import { changeConfigForTests, config } from '@/config';
import { contentSitePeer } from '../../../jest/httpServer';
import {
  ContentSiteError,
  encodeForm,
  encodeQuery,
  failureRecord,
  jmespathLiteral,
  requestRest,
  restUrl,
} from '../contentSite';

describe('jmespathLiteral', () => {
  // The source escapes hide one level: the third text is C:\Sede with a single backslash, which
  // JSON.stringify doubles before backquotes go round it. A quote alone keeps the raw form, while
  // one backslash anywhere moves the whole text to JSON, where a single quote needs no escape.
  it.each([
    ['plain text, as a raw string literal', 'Restauração', "'Restauração'"],
    ['single quotes, as a raw string literal', "Chá d'Ouro's", "'Chá d\\'Ouro\\'s'"],
    ['a backslash, as a JSON literal', 'C:\\Sede', '`"C:\\\\Sede"`'],
    ['backslashes before a quote', "a\\'b\\", '`"a\\\\\'b\\\\"`'],
    ['backquotes beside a backslash, as escapes', '`\\`', '`"\\u0060\\\\\\u0060"`'],
  ])('writes %s', (_case, text, literal) => {
    expect(jmespathLiteral(text)).toBe(literal);
  });
});

describe('restUrl', () => {
  it('percent-encodes every query value but its unreserved characters, and leaves out absent ones', () => {
    const url = restUrl('acf/v3/partnership', {
      _query: "[?contains(acf.activity, 'A & B')]",
      per_page: 100,
      search: undefined,
    });
    expect(url).toBe(
      `${config.contentSiteUrl}/wp-json/acf/v3/partnership?_query=%5B%3Fcontains%28acf.activity%2C%20%27A%20%26%20B%27%29%5D&per_page=100`,
    );
  });
});

describe('form and query encoding', () => {
  // The web's own serializer is the reference for forms, on every platform.
  const webForm = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

  // The empty text gives "5=" and "q=": an empty value is still sent, and only undefined drops a
  // pair.
  it.each([['Bom dia'], ['!\'()~*-._ são & ação=+1 "\\'], ['linha\nnova\r\ttab 😀 ç'], ['']])(
    'writes %j as the web writes a form value, and round-trips a query value',
    (text) => {
      expect(encodeForm([['5', text]])).toBe(webForm([['5', text]]));
      const query = new URLSearchParams(encodeQuery({ q: text }));
      expect(query.get('q')).toBe(text);
      // The round trip alone would miss a character left bare, such as "(", because
      // URLSearchParams reads it back unchanged.
      expect(encodeQuery({ q: text })).toMatch(/^q=[A-Za-z0-9%._~-]*$/);
    },
  );

  it('keeps the order of a list of pairs, and leaves out absent values', () => {
    // As object keys these names would come out as 5, 7, 989, so only the list form can give 989
    // first.
    expect(
      encodeForm([
        ['989', '1'],
        ['5', 'a'],
        ['7', undefined],
      ]),
    ).toBe('989=1&5=a');
    expect(encodeForm({})).toBe('');
  });
});

describe('requestRest', () => {
  const site = contentSitePeer();

  it('resolves with the status and JSON body of a 2xx reply', async () => {
    site.respond(() => ({ status: 201, body: [{ id: 1 }] }));
    await expect(requestRest('wp/v2/office')).resolves.toEqual({ status: 201, body: [{ id: 1 }] });
  });

  it.each([
    [
      'another status, keeping it and the body',
      () => ({ status: 500, body: { code: 'x' } }),
      { kind: 'status', status: 500, body: { code: 'x' } },
    ],
    [
      'a body that is not JSON',
      () => ({ raw: 'oops' }),
      { kind: 'parse', status: 200, body: 'oops' },
    ],
    ['no reply at all', () => 'drop' as const, { kind: 'network', status: undefined }],
    ['a reply that never comes', () => new Promise(() => undefined), { kind: 'timeout' }],
  ])('rejects with one failure value for %s', async (_case, reply, expected) => {
    site.respond(reply);
    // The limit is read when the request starts, so it has to be shortened before the call. The
    // finally block puts it back even if the call throws.
    const restoreConfig = changeConfigForTests({ requestTimeLimitMs: 300 });
    let failure: unknown;
    try {
      failure = await requestRest('wp/v2/note').catch((error: unknown) => error);
    } finally {
      restoreConfig();
    }
    expect(failure).toBeInstanceOf(ContentSiteError);
    // The network row expects an undefined status. The error holds the property as undefined and
    // the record leaves the key out, which toEqual treats as equal.
    expect(failure).toMatchObject(expected);
    // What an error action carries: a plain record with the same facts.
    expect(failureRecord(failure)).toEqual({ ...expected, message: expect.any(String) });
  });

  it.each([
    ['a reply', () => ({ body: [] })],
    ['a dropped connection', () => 'drop' as const],
  ])('leaves no time limit running after %s', async (_case, reply) => {
    site.respond(reply);
    // The peer and Node's fetch keep their own timers; only the app's are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await requestRest('wp/v2/office').catch(() => undefined);
      // A count of 1 would be the limit's timer, still waiting to abort a request that has already
      // ended.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a JSON reply of any status when asked to', async () => {
    site.respond(() => ({ status: 403, body: { code: 'refused' } }));
    await expect(requestRest('jwt-auth/v1/token', { anyStatus: true })).resolves.toEqual({
      status: 403,
      body: { code: 'refused' },
    });
  });
});
