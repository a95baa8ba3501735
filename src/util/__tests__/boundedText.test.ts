import { boundedMarkup, boundedText, withBoundedTexts } from '../boundedText';

const a = (count: number) => 'a'.repeat(count);

describe('a text as far as it is drawn', () => {
  it.each<[string, string, number, string]>([
    ['a short text', 'Adega', 300, 'Adega'],
    ['exactly the limit', a(300), 300, a(300)],
    ['one past the limit', a(301), 300, `${a(300)}…`],
    ['100 KB without a break', a(100_000), 300, `${a(300)}…`],
    ['a smaller limit', a(2_001), 2_000, `${a(2_000)}…`],
    // A character outside the basic plane is two code units: never half of one.
    ['pictographs on the limit', '🍷'.repeat(301), 300, `${'🍷'.repeat(300)}…`],
    ['a pictograph across the limit', `${a(299)}🍷🍷`, 300, `${a(299)}🍷…`],
    // References count as what they read as, and are never cut.
    ['references that read as the limit', '&amp;'.repeat(300), 300, '&amp;'.repeat(300)],
    ['references past the limit', '&#8217;'.repeat(301), 300, `${'&#8217;'.repeat(300)}…`],
    ['a reference on the limit', `${a(299)}&#x1F377;&amp;`, 300, `${a(299)}&#x1F377;…`],
    ['a reference without its semicolon', `${a(299)}&copy&copy`, 300, `${a(299)}&copy…`],
    ['an ampersand that starts none', `${a(299)}& b`, 300, `${a(299)}&…`],
    ['an unknown reference, which reads as written', `${a(295)}&unknown;`, 300, `${a(295)}…`],
  ])('keeps %s', (_case, text, limit, drawn) => {
    expect(boundedText(text, limit)).toBe(drawn);
  });

  it('cuts at 300 characters unless told otherwise', () => {
    expect(boundedText(a(1_000_000))).toBe(`${a(300)}…`);
  });
});

describe('mark-up as far as it is read', () => {
  it.each<[string, string, string]>([
    ['short mark-up', '<p>Olá</p>', '<p>Olá</p>'],
    ['exactly the limit', a(100_000), a(100_000)],
    ['past the limit', `<p>${a(200_000)}</p>`, `<p>${a(99_997)}`],
    ['a pictograph across the limit', `${a(99_999)}🍷`, a(99_999)],
    // The first and the last high surrogates, and characters on either side of their range.
    ['the first high surrogate across the limit', `${a(99_999)}\u{10000}`, a(99_999)],
    ['the last high surrogate across the limit', `${a(99_999)}\u{10FFFF}`, a(99_999)],
    ['a character before the surrogates on the limit', `${a(99_999)}\ud7ffb`, `${a(99_999)}\ud7ff`],
    ['a character after the surrogates on the limit', `${a(99_999)}\ue000b`, `${a(99_999)}\ue000`],
  ])('keeps %s', (_case, html, read) => {
    expect(boundedMarkup(html)).toBe(read);
  });
});

describe('a record bounded as read', () => {
  it('bounds each named text, and leaves every other field as it is', () => {
    const record = { id: 1, title: a(400), address: null, city: 7, email: 'a@b.pt' };
    expect(
      withBoundedTexts(record, { title: boundedText, address: boundedText, city: boundedText }),
    ).toEqual({ id: 1, title: `${a(300)}…`, address: null, city: 7, email: 'a@b.pt' });
    expect(record.title).toHaveLength(400);
  });
});
