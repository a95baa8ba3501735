/*
 * Tests the search of the note list as a visitor and as a signed-in member, against the site's
 * fixed demo notes. One site and one token serve all tests, which only read. `search` sends the
 * request and `ids` reduces its reply to note ids in the order received, so the expectations check
 * the order as well as the matches.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORDS, queryString, testSite } from './helpers';

let site: FastifyInstance;
let member: Record<string, string>;
beforeAll(async () => {
  site = testSite();
  const signIn = await site.inject({
    method: 'POST',
    url: `/wp-json/jwt-auth/v1/token?${queryString({ username: '000123', password: DEMO_PASSWORDS['000123'] })}`,
  });
  // The token stands for the member in every request given these headers; without them the same
  // request is a visitor's.
  member = { authorization: `Bearer ${signIn.json().token}` };
});
afterAll(() => site.close());

const search = (query: Record<string, string | number>, headers: Record<string, string> = {}) =>
  site.inject({ method: 'GET', url: `/wp-json/wp/v2/note?${queryString(query)}`, headers });

const ids = async (query: Record<string, string | number>, headers?: Record<string, string>) =>
  (await search(query, headers)).json().map((note: { id: number }) => note.id);

describe('wp/v2/note?search=', () => {
  // Where the two lists differ, the extra ids are notes that only members may see: "pdf" gives a
  // visitor 9012 and 8990, a member 9003 and 8960 as well. Note 9012 holds both "circular" and
  // "hotelaria", so the row that excludes the second word loses it.
  it.each<[string, string, number[], number[]]>([
    // what, search, a visitor's ids, a member's ids
    ['a word only one note holds', 'inquérito', [8930], [8930]],
    ['that word in capitals and without its accent', 'INQUERITO', [8930], [8930]],
    ['every word must be held, in any field', 'circular hotelaria', [9012], [9012]],
    // Inside a word too: the attachments lie in a folder "circulares".
    ['a word written with "-" must not be', 'circular -hotelaria', [8990], [9003, 8990, 8960]],
    ['a quoted phrase as it stands', '"semana da"', [9007], [9007]],
    ['a word of the excerpt as typed, in a members-only note', 'painéis', [], [9003]],
    ['a word of the content alone', 'pdf', [9012, 8990], [9012, 9003, 8990, 8960]],
    ['a word the rendered excerpt adds, which is not stored', 'continuar', [], []],
    ['a word no note holds', 'esplanadas', [], []],
  ])('%s: %p', async (_case, text, visitor, signedIn) => {
    expect(await ids({ search: text })).toEqual(visitor);
    expect(await ids({ search: text }, member)).toEqual(signedIn);
  });

  it('pages what it found with the totals and links of any list, the search kept', async () => {
    // Eleven notes match and a page holds ten by default, so there are two pages and the second
    // has a single note.
    const first = await search({ search: 'contacte' });
    expect(first.json()).toHaveLength(10);
    expect(first.headers).toMatchObject({
      'x-wp-total': '11',
      'x-wp-totalpages': '2',
      link: ['<http://localhost/wp-json/wp/v2/note?search=contacte&page=2>; rel="next"'],
    });
    const second = await search({ search: 'contacte', page: 2 });
    expect(second.json().map((note: { id: number }) => note.id)).toEqual([8930]);
    expect(second.headers.link).toEqual([
      '<http://localhost/wp-json/wp/v2/note?search=contacte&page=1>; rel="prev"',
    ]);
  });

  it('answers nothing found as an empty first page, and a page past it as WordPress does', async () => {
    // An empty result has zero pages, yet its first page is a 200 with an empty list. Page 2 of a
    // search with one match is past the end and gets a 400.
    const none = await search({ search: 'esplanadas' });
    expect(none.statusCode).toBe(200);
    expect(none.headers).toMatchObject({ 'x-wp-total': '0', 'x-wp-totalpages': '0' });
    const past = await search({ search: 'inquérito', page: 2 });
    expect(past.statusCode).toBe(400);
    expect(past.json()).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  it.each(['', '   ', '<b></b>'])(
    'takes %p, which the site cleans to nothing, as no search',
    async (text) => {
      // Compared with the list asked for without any search, so the test holds whatever notes that
      // list has.
      expect(await ids({ search: text })).toEqual(await ids({}));
    },
  );
});
