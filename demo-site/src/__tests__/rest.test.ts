/*
 * Drives the demo site's WordPress-style REST routes, mostly through Fastify's in-process
 * `inject`, so few tests open a port. A fresh site is built before each test and closed after it;
 * the expectations of an empty submissions list depend on that. `signIn` and `get` wrap the common
 * calls: a test that needs members' content signs in first and sends the returned token as a
 * bearer header. Expected totals, titles and names come from the demo content, so a change to that
 * content can fail tests here. The tests on link addresses build further sites, because they need
 * other options or a real port.
 */
import type { FastifyInstance } from 'fastify';

import { signToken } from '../auth/jwt';
import {
  DEMO_PASSWORDS,
  OFFICE_PROJECTION,
  PARTNERSHIP_PROJECTION,
  queryString,
  literal,
  TEST_SECRET,
  testSite,
} from './helpers';

/**
 * Assigned anew before each test. The helpers read it when they are called, so they work inside a
 * test but not in a `describe` body or an `it.each` table, which run before any site exists.
 */
let site: FastifyInstance;
beforeEach(() => {
  site = testSite();
});
// The arrow returns the promise of `close()`, so the runner waits for the old site to shut down
// before it goes on.
afterEach(() => site.close());

/**
 * Sends the pair in the query and no body. `inject` resolves for a refusal too, so status and
 * parsed body come back together and a 403 can be compared in one `toEqual`.
 */
async function signIn(username: string, password: string) {
  const response = await site.inject({
    method: 'POST',
    url: `/wp-json/jwt-auth/v1/token?${queryString({ username, password })}`,
  });
  return { status: response.statusCode, body: response.json() };
}

const get = (url: string, headers: Record<string, string> = {}) =>
  site.inject({ method: 'GET', url, headers });

describe('jwt-auth/v1/token', () => {
  // Member numbers are object keys and therefore texts, which keeps the leading zeros of '000123'.
  it.each(Object.entries(DEMO_PASSWORDS))(
    'signs in member %p with a token that expires',
    async (username, password) => {
      const { status, body } = await signIn(username, password);
      expect(status).toBe(200);
      expect(body).toMatchObject({
        user_display_name: expect.any(String),
        email: expect.stringMatching(/@example\.com$/),
        user_nicename: expect.any(String),
      });
      // A JWT is three base64url parts joined by dots; the middle one holds the claims. It is only
      // decoded here, the signature is not checked. `exp` counts seconds while `Date.now()` counts
      // milliseconds, hence the division.
      const payload = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
      expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
    },
  );

  // The URL carries no query here, so the sign-in can succeed only if the form body is parsed.
  it('reads the pair from a form-encoded body as well as from the query', async () => {
    const response = await site.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: queryString({ username: '4242', password: DEMO_PASSWORDS['4242'] }),
    });
    expect(response.json()).toMatchObject({ user_display_name: 'Rui Vasconcelos' });
  });

  const wrongPassword =
    '<strong>Erro:</strong> a senha que introduziu para este utilizador está incorreta.';
  // The row with '123' sends the password of '000123': member numbers are compared as texts, so
  // dropping the leading zeros gives an unknown user, not a wrong password. An empty name and an
  // empty password have codes of their own.
  it.each([
    ['000123', 'lisboa-2024', '[jwt_auth] incorrect_password', wrongPassword],
    ['98765', "d'Ouro-77 ", '[jwt_auth] incorrect_password', wrongPassword],
    [
      '123',
      DEMO_PASSWORDS['000123'],
      '[jwt_auth] invalid_username',
      '<strong>Erro:</strong> o nome de utilizador não está registado neste site.',
    ],
    [
      '',
      'x',
      '[jwt_auth] empty_username',
      '<strong>Erro:</strong> o campo do nome de utilizador está vazio.',
    ],
    [
      '000123',
      '',
      '[jwt_auth] empty_password',
      '<strong>Erro:</strong> o campo da senha está vazio.',
    ],
  ])('refuses %p / %p with 403 %s', async (username, password, code, message) => {
    // `toEqual` compares the whole body, so an additional field would fail too. The status has to
    // appear twice, as the HTTP status and inside `data`.
    expect(await signIn(username, password)).toEqual({
      status: 403,
      body: { code, message, data: { status: 403 } },
    });
  });

  // `inject` sends an object payload as JSON, so the name arrives as the number 4242 and has to be
  // turned into text before the lookup. This works for a number without leading zeros; JSON cannot
  // write 000123 as a number.
  it('reads a member number sent as a JSON number', async () => {
    const response = await site.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: 4242, password: DEMO_PASSWORDS['4242'] },
    });
    expect(response.json()).toMatchObject({ user_display_name: 'Rui Vasconcelos' });
  });

  // The plugin reads no token on its own route: a stale one cannot stop a new sign-in.
  it('signs in whatever the authorization header holds, the pair in the query', async () => {
    const response = await site.inject({
      method: 'POST',
      url: `/wp-json/jwt-auth/v1/token?${queryString({ username: '000123', password: DEMO_PASSWORDS['000123'] })}`,
      headers: { authorization: 'Bearer expired.token.here' },
    });
    // The note route answers 403 to a bearer token it cannot verify, so a 200 here shows that this
    // route handles the header differently.
    expect(response.statusCode).toBe(200);
  });
});

describe('wp/v2/note', () => {
  // `exp` is in seconds since 1970: 1 is long past, and 4_000_000_000 falls in 2096. It does not
  // touch `site`, so the `it.each` table below may call it while the tests are still being
  // collected.
  const tokenFor = (exp: number) =>
    signToken({ iss: 'x', iat: 0, nbf: 0, exp, data: { user: { id: '17' } } }, TEST_SECRET);

  it('answers the 10 newest public notes to anonymous requests, WordPress-shaped', async () => {
    const response = await get('/wp-json/wp/v2/note');
    const notes = response.json();
    expect(notes).toHaveLength(10);
    // 11 public notes at 10 a page make two pages. The first page has no predecessor, so the only
    // link is `next`.
    expect(response.headers).toMatchObject({
      'x-wp-total': '11',
      'x-wp-totalpages': '2',
      link: ['<http://localhost/wp-json/wp/v2/note?page=2>; rel="next"'],
    });
    // Sorting the dates as texts gives the order in time because they are written year first. The
    // copy matters: `sort` and `reverse` work in place and would otherwise change the list being
    // checked.
    const dates = notes.map((note: { date: string }) => note.date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(
      notes.some((note: { acf: { apenas_associados: boolean } }) => note.acf.apenas_associados),
    ).toBe(false);
    // Titles keep their HTML entities, and some link tag in the excerpt is broken over several
    // lines. Code that reads these fields has to cope with both, so the demo content must keep
    // them.
    expect(notes[0]).toMatchObject({
      id: expect.any(Number),
      title: { rendered: expect.stringContaining('&#8211;') },
      excerpt: { rendered: expect.stringMatching(/<a\n[^>]*\n[^>]*>/) },
      link: expect.stringMatching(/^http:\/\/localhost\/notas-informativas\/[a-z0-9-]+\/$/),
    });
  });

  it('adds the members-only notes for a valid bearer token', async () => {
    const { body } = await signIn('000123', DEMO_PASSWORDS['000123']);
    const response = await get('/wp-json/wp/v2/note?per_page=100', {
      authorization: `Bearer ${body.token}`,
    });
    // The 11 public notes plus 3 for members. The header counts the matching notes, not those on
    // the page, so `per_page` has no influence on it.
    expect(response.headers['x-wp-total']).toBe('14');
  });

  // 11 notes at 4 a page make three pages, so page 2 has both neighbours. The links replace `page`
  // in its place, encode the brackets of `_query` and drop the slash that the request had before
  // its query.
  it('links a middle page to its neighbours, other query values kept', async () => {
    const response = await get(`/wp-json/wp/v2/note/?per_page=4&page=2&_query=${'[].id'}`);
    expect(response.headers.link).toEqual([
      '<http://localhost/wp-json/wp/v2/note?per_page=4&page=1&_query=%5B%5D.id>; rel="prev"',
      '<http://localhost/wp-json/wp/v2/note?per_page=4&page=3&_query=%5B%5D.id>; rel="next"',
    ]);
  });

  // The rows cover separate stages. A header must start with the bearer scheme, or it is
  // malformed; then the token must be unexpired and its signature must match, which one added
  // character spoils; last, its user id must exist. The texts for an expired or forged token are
  // left open with `expect.any(String)`.
  it.each([
    ['expired', `Bearer ${tokenFor(1)}`, 'jwt_auth_invalid_token', expect.any(String)],
    ['forged', `Bearer ${tokenFor(4_000_000_000)}x`, 'jwt_auth_invalid_token', expect.any(String)],
    [
      'not a bearer',
      'Basic YTpi',
      'jwt_auth_bad_auth_header',
      'O cabeçalho de autorização está mal formado.',
    ],
    [
      'a bearer not at the start',
      `xBearer ${tokenFor(4_000_000_000)}`,
      'jwt_auth_bad_auth_header',
      'O cabeçalho de autorização está mal formado.',
    ],
    [
      'of a user unknown',
      `Bearer ${signToken({ iss: 'x', iat: 0, nbf: 0, exp: 4_000_000_000, data: { user: { id: '99999' } } }, TEST_SECRET)}`,
      'jwt_auth_bad_request',
      'O token não identifica nenhum utilizador.',
    ],
  ])('refuses an %s token with 403', async (_, authorization, code, message) => {
    const response = await get('/wp-json/wp/v2/note', { authorization });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ code, message, data: { status: 403 } });
  });

  // The total of 14 shows that the token was accepted and not merely ignored, as an anonymous
  // request would get 11.
  it('takes a token after more than one blank', async () => {
    const { body } = await signIn('000123', DEMO_PASSWORDS['000123']);
    const response = await get('/wp-json/wp/v2/note?per_page=100', {
      authorization: `Bearer   ${body.token}`,
    });
    expect(response.headers['x-wp-total']).toBe('14');
  });

  it('sends no Link header for a list on one page', async () => {
    const response = await get('/wp-json/wp/v2/note?per_page=100');
    expect(response.headers['x-wp-totalpages']).toBe('1');
    expect(response.headers.link).toBeUndefined();
  });

  // `_query` runs over the whole list. `title` of an array is null in JMESPath, and `length()`
  // refuses null, so the query fails while it is evaluated although its syntax is valid. `params`
  // maps the parameter's name to a reason.
  it('names the parameter of a query that fails', async () => {
    const response = await get(`/wp-json/wp/v2/note?${queryString({ _query: 'length(title)' })}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      code: 'rest_invalid_param',
      message: 'Invalid parameter(s): _query',
      data: { status: 400, params: { _query: expect.any(String) } },
    });
  });
});

describe("the records' links", () => {
  // WordPress writes them with its site address; a request's Host changes nothing.
  it.each([
    ['its port', {}, 'http://localhost'],
    [
      'its configured address',
      { origin: 'https://www.tolvik.example' },
      'https://www.tolvik.example',
    ],
  ])('are written with %s, whatever Host a request names', async (_case, options, origin) => {
    const other = testSite(options);
    const headers = { host: 'evil.example:666' };
    try {
      const notes = await other.inject({ url: '/wp-json/wp/v2/note?per_page=1', headers });
      expect(notes.json()[0].link).toMatch(new RegExp(`^${origin}/notas-informativas/`));
      expect(notes.headers.link).toEqual([
        `<${origin}/wp-json/wp/v2/note?per_page=1&page=2>; rel="next"`,
      ]);
      const offices = await other.inject({ url: '/wp-json/wp/v2/office', headers });
      expect(offices.json()[0].acf.img.link).toMatch(new RegExp(`^${origin}/wp-content/`));
      const partnerships = await other.inject({
        url: `/wp-json/acf/v3/partnership?${queryString({ per_page: 1000, _query: '[].acf.descriptions' })}`,
        headers,
      });
      // Searches the raw body instead of one field, so a link at whatever depth of the
      // descriptions would be found.
      expect(partnerships.body).not.toContain('evil.example');
    } finally {
      await other.close();
    }
  });

  it('are written with the port the site listens on', async () => {
    const listening = testSite();
    // Port 0 lets the system pick a free port, so the number is known only after `listen` has
    // resolved. The links must then name that port.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.server.address() as { port: number };
    try {
      const response = await fetch(`http://127.0.0.1:${port}/wp-json/wp/v2/note?per_page=1`);
      const [note] = (await response.json()) as { link: string }[];
      expect(note?.link).toMatch(new RegExp(`^http://localhost:${port}/notas-informativas/`));
    } finally {
      await listening.close();
    }
  });
});

describe('wp/v2/office', () => {
  const offices = async (query: string) =>
    (await get(`/wp-json/wp/v2/office?${queryString({ per_page: 100, _query: query })}`)).json();

  it('answers at least 12 offices through the app projection, positions in both forms', async () => {
    const list = await offices(`[].${OFFICE_PROJECTION}`);
    expect(list.length).toBeGreaterThanOrEqual(12);
    // Comparing the keys as a list checks their order as well as their names; JSON parsing keeps
    // the order in which the projection wrote them.
    expect(Object.keys(list[0])).toEqual([
      'map',
      'id',
      'address',
      'city',
      'contact1',
      'email',
      'img',
      'postal_code',
      'title',
    ]);
    const latitudes = list.map((office: { map: { lat: unknown } }) => office.map.lat);
    // A latitude may be a number, a decimal text or an empty text. `arrayContaining` asks for at
    // least one of each, so the demo offices must keep all three forms for the app to meet.
    expect(latitudes).toEqual(
      expect.arrayContaining([expect.any(Number), expect.stringMatching(/^\d+\.\d+$/), '']),
    );
    expect(list[0].img).toMatch(/^http:\/\/localhost\/wp-content\/uploads\/.+\.png$/);
  });

  it('lists the newest first', async () => {
    const dates = await offices('[].date');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // The search sees the titles as rendered, with entities. So '&#038;' finds two offices while ' &
  // ' finds none, and a straight apostrophe does not match `&#8217;`. The lone backslash must
  // reach the query as plain text and give an empty list, not a syntax error. Titles are compared
  // in the order of the list.
  it.each([
    ['Porto', ['Delegação do Porto']],
    ['porto', []],
    ["d'Ouro", []],
    ['d&#8217;Ouro', ['Delegação d&#8217;Ouro (Régua)']],
    [' & ', []],
    ['&#038;', ['Delegação de Vila Real &#038; Douro', 'Évora &#038; Alentejo']],
    ['&#8211;', ['Sede &#8211; Lisboa', 'Delegação de Faro &#8211; Algarve']],
    ['\\', []],
  ])('searches the rendered titles for %p, case-sensitive and literal', async (text, titles) => {
    const filter = `[?contains(title.rendered, ${literal(text)}) == \`true\`]`;
    expect(await offices(`${filter}.title.rendered`)).toEqual(titles);
  });
});

describe('acf/v3/partnership', () => {
  const partnerships = async (perPage: number, query: string) =>
    (
      await get(`/wp-json/acf/v3/partnership?${queryString({ per_page: perPage, _query: query })}`)
    ).json();
  // The app's filters, which read a never-filled activity as empty.
  const byCategory = (category: string) =>
    partnerships(
      100,
      `[?contains(acf.activity || \`[]\`, ${literal(category)})].${PARTNERSHIP_PROJECTION}`,
    );

  it('answers all partnerships as [id, activity] pairs, raw activity kept', async () => {
    const pairs: [number, unknown][] = await partnerships(1000, '[].[id,acf.activity]');
    expect(pairs.length).toBeGreaterThanOrEqual(60);
    const activities = pairs.map(([, activity]) => activity);
    // Never-filled activities come as false, null or an empty array. The `Array.isArray` check
    // below is needed for the first two, which cannot be flattened into texts.
    expect(activities).toEqual(expect.arrayContaining([false, null, []]));
    const texts = activities.flatMap((activity) => (Array.isArray(activity) ? activity : []));
    expect(texts).toEqual(
      expect.arrayContaining([
        "Vinhos e Licores d'Origem",
        'Limpeza e Higiene ',
        'Limpeza e Higiene',
      ]),
    );
  });

  it.each([
    "Vinhos e Licores d'Origem",
    'Limpeza e Higiene ',
    'Cafés & Pastelaria',
    'Saúde e Bem-estar',
  ])('lists exactly the partnerships of %p', async (category) => {
    const list = await byCategory(category);
    // Without this line an empty list would pass, since the loop after it would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item.activity).toContain(category);
  });

  it.each([
    ['contains() over them', "[?contains(acf.activity, 'Seguros')].id"],
    ['length() over them', '[?length(acf.activity)==`0`].id'],
    ['contains() over a company never named', "[?contains(acf.company, 'Lda.')].id"],
  ])('fails a filter that cannot read never-filled fields: %s', async (_, query) => {
    // The query is applied to the page, not to all records. The default page holds no record that
    // breaks the filter, so it answers 200; the same query over 100 records reaches the
    // never-filled fields and gives 400.
    const response = await get(`/wp-json/acf/v3/partnership?${queryString({ _query: query })}`);
    expect(response.statusCode).toBe(200);
    const whole = await get(
      `/wp-json/acf/v3/partnership?${queryString({ per_page: 100, _query: query })}`,
    );
    expect(whole.statusCode).toBe(400);
    expect(whole.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });

  // The fallback serves only the filter. The projection still returns the raw activity, so both an
  // empty array and false show up in the result. The image too may be missing or an empty text.
  it('lists partnerships without activity for the "Outros" filter', async () => {
    const list = await partnerships(
      100,
      `[?length(acf.activity || \`[]\`)==\`0\`].${PARTNERSHIP_PROJECTION}`,
    );
    expect(list.map((item: { activity: unknown }) => item.activity)).toEqual(
      expect.arrayContaining([[], false]),
    );
    expect(list.some((item: { img?: unknown }) => item.img === undefined || item.img === '')).toBe(
      true,
    );
  });

  it('keeps a category that differs only by a trailing blank apart', async () => {
    const withBlank = await byCategory('Limpeza e Higiene ');
    const without = await byCategory('Limpeza e Higiene');
    const ids = (list: { id: number }[]) => list.map((item) => item.id);
    // The two categories must share no partnership. Trimming the texts anywhere on the way would
    // merge them and make the ids overlap.
    expect(ids(withBlank).some((id) => ids(without).includes(id))).toBe(false);
  });
});

describe('partner contact form', () => {
  // The payload must already be form-encoded, as it is sent unchanged.
  const submit = (payload: string) =>
    site.inject({
      method: 'POST',
      url: '/wp-json/tolvik/v1/submit-partners-contact-form',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });

  it('describes the form for a member number', async () => {
    const fields = (await get('/wp-json/tolvik/v1/partners-contact-form?associate=000123')).json();
    expect(fields).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 989, type: 'checkbox', required: true }),
        expect.objectContaining({ type: 'text', label: 'Número de associado', value: '000123' }),
        expect.objectContaining({
          label: 'Nome',
          required: true,
          value: 'Maria do Carmo Ferreira',
        }),
        expect.objectContaining({ label: 'Mensagem', required: true }),
        expect.objectContaining({ label: 'Email', required: true }),
        expect.objectContaining({ type: 'html', required: false }),
        expect.objectContaining({ type: 'submit' }),
      ]),
    );
    // An empty `associate` is allowed and leaves the name blank, while leaving the parameter out
    // is an error. `params` is then a list of names, unlike the name-to-reason object of an
    // invalid parameter.
    const anonymous = await get('/wp-json/tolvik/v1/partners-contact-form?associate=');
    expect(anonymous.statusCode).toBe(200);
    expect(anonymous.json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ label: 'Nome', value: '' })]),
    );
    expect((await get('/wp-json/tolvik/v1/partners-contact-form')).json()).toEqual({
      code: 'rest_missing_callback_param',
      message: 'Missing parameter(s): associate',
      data: { status: 400, params: ['associate'] },
    });
  });

  it('keeps a valid submission and shows it at the control endpoint', async () => {
    // Keys are the field ids. Form decoding turns `%40` into @ and `+` into a blank, and the
    // values are kept in that decoded form.
    const response = await submit('1=Maria&3=maria%40example.com&5=Bom+dia&989=1');
    expect(response.json()).toEqual({ success: true, message: 'Pedido de contacto submetido.' });
    const kept = (await get('/__test/submissions')).json();
    expect(kept).toEqual([
      expect.objectContaining({
        values: { '1': 'Maria', '3': 'maria@example.com', '5': 'Bom dia', '989': '1' },
      }),
    ]);
  });

  // A required field counts as missing when it is absent, when it is empty, and, for check box
  // 989, when its value is 0. A refused form must leave nothing in the kept submissions.
  it.each([
    ['', [1, 3, 5, 989]],
    ['1=Maria&3=maria%40example.com&5=Bom+dia&989=0', [989]],
    ['1=Maria&3=maria%40example.com&5=&989=1', [5]],
  ])('refuses %p with 400 naming the missing ids', async (payload, fields) => {
    const response = await submit(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: 'tolvik_missing_fields',
      message: 'Preencha todos os campos obrigatórios.',
      data: { status: 400, fields },
    });
    expect((await get('/__test/submissions')).json()).toEqual([]);
  });

  // The domain needs a dot, and the pattern has to cover the whole text: the last case starts with
  // a valid address and fails only for what follows it.
  it.each(['maria', 'maria@example', 'maria sousa@example.com', 'maria@example.com pt'])(
    'refuses %p, an e-mail address that is not one',
    async (email) => {
      const response = await submit(`1=Maria&3=${encodeURIComponent(email)}&5=Ol%C3%A1&989=1`);
      expect(response.json()).toEqual({
        code: 'tolvik_invalid_email',
        message: 'Indique um endereço de email válido.',
        data: { status: 400, fields: [3] },
      });
    },
  );

  // JSON values are compared as texts: the number 1 becomes '1' and ticks the box, while true does
  // not, so 989 is reported as missing.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      'numbers',
      { '1': 'Maria', '3': 'maria@example.com', '5': 'Olá', '989': 1 },
      200,
      { success: true, message: 'Pedido de contacto submetido.' },
    ],
    [
      'a check box as true, which is not its 1',
      { '1': 'Maria', '3': 'maria@example.com', '5': 'Olá', '989': true },
      400,
      expect.objectContaining({
        code: 'tolvik_missing_fields',
        data: { status: 400, fields: [989] },
      }),
    ],
  ])('reads a JSON form with %s as their texts', async (_case, payload, status, body) => {
    const response = await site.inject({
      method: 'POST',
      url: '/wp-json/tolvik/v1/submit-partners-contact-form',
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(body);
  });

  // An object as a value has no text form, so the whole form is refused before the fields are
  // judged: the error has no `fields` list and nothing is kept.
  it('refuses a form whose values are not texts', async () => {
    const response = await site.inject({
      method: 'POST',
      url: '/wp-json/tolvik/v1/submit-partners-contact-form',
      payload: { '1': 'Maria', '3': { at: 'maria@example.com' }, '5': 'Olá', '989': '1' },
    });
    expect(response.json()).toEqual({
      code: 'rest_invalid_param',
      message: 'O formulário tem de ser enviado como pares de nome e valor.',
      data: { status: 400 },
    });
    expect((await get('/__test/submissions')).json()).toEqual([]);
  });
});

describe('cross-origin requests', () => {
  const origin = { origin: 'http://localhost:8081' };

  // The reply does not echo what was asked for: `cache-control` is requested but not in the
  // allowed list, so a browser would block a request carrying it. `allow` names the methods of
  // this route, whereas `access-control-allow-methods` is the general list.
  it('answers the pre-flight with the fixed list of request headers WordPress allows', async () => {
    const preflight = await site.inject({
      method: 'OPTIONS',
      url: '/wp-json/wp/v2/note',
      headers: {
        ...origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,cache-control,content-type',
      },
    });
    expect(preflight.statusCode).toBe(200);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-headers':
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
      vary: 'Origin',
      allow: 'GET',
    });
    expect(preflight.json()).toEqual({
      namespace: 'wp/v2',
      methods: ['GET'],
      endpoints: [{ methods: ['GET'], args: {} }],
    });
  });

  // The asterisk is sent as an ordinary character and must not be taken for a route's wildcard
  // pattern. The URL is compared along with the body so that a failure tells which path it was.
  it('describes no route for a path of none', async () => {
    for (const url of ['/wp-json/*', '/wp-json/wp/v2/nada']) {
      const answer = await site.inject({ method: 'OPTIONS', url });
      expect({ url, body: answer.json() }).toEqual({ url, body: [] });
    }
  });

  // A browser hides a cross-origin reply without these headers from the page, so the app could not
  // see the status of a simulated fault. A request without an Origin header gets none of them.
  it('marks replies, faults included, for the calling origin only', async () => {
    await site.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/wp-json/wp/v2/office', status: 500 },
    });
    const faulted = await get('/wp-json/wp/v2/office', origin);
    expect(faulted.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(faulted.headers['access-control-allow-credentials']).toBe('true');
    const sameOrigin = await get('/wp-json/wp/v2/note');
    expect(sameOrigin.headers['access-control-allow-origin']).toBeUndefined();
  });
});
