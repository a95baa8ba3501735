/*
 * Checks how contact form values become a request body. They pass through formBody, which gives
 * pairs of id and text, then encodeForm, which joins these into the compared string; the test of
 * large ids looks at the pairs alone.
 */
import { formBody, type FieldValue } from '../contactForm';
import { encodeForm } from '../contentSite';

/** The body as it goes over the wire. */
const sent = (values: Record<string, FieldValue>) => encodeForm(formBody(values));

/** Builds the values in the given order of entry. */
const entered = (...entries: [string, FieldValue][]) => Object.fromEntries(entries);

describe('formBody', () => {
  it.each([
    ['text first', entered(['5', 'Bom dia'], ['989', true])],
    ['check box first', entered(['989', true], ['5', 'Bom dia'])],
  ])('gives 5=Bom+dia&989=1 whatever the order of entry (%s)', (_case, values) => {
    expect(sent(values)).toBe('5=Bom+dia&989=1');
  });

  it('orders ids by their numbers, not their texts nor the order of entry', () => {
    // Ids past 2^32 - 2 are not array indexes: a record keeps them in the order of entry.
    const values = entered(
      ['4294967296', 'd'],
      ['10', 'b'],
      ['4294967295', 'c'],
      ['989', true],
      ['9', 'a'],
    );
    // The record itself would list 9, 10, 989, 4294967296, 4294967295: index keys ascending, then
    // the rest as entered. Sorting as text would put 10 before 9.
    expect(formBody(values).map(([id]) => id)).toEqual([
      '9',
      '10',
      '989',
      '4294967295',
      '4294967296',
    ]);
  });

  // Id 989 sends 1 or 0, other check boxes true or false. Blanks are kept, each as a plus sign.
  it.each<[string, Record<string, FieldValue>, string]>([
    ['the consent box unticked', { '989': false }, '989=0'],
    ['another check box ticked', { '7': true }, '7=true'],
    ['another check box unticked', { '7': false }, '7=false'],
    ['no values', {}, ''],
    ['an emptied text', { '1': '' }, '1='],
    ['only blanks', { '1': '  ' }, '1=++'],
  ])('sends %s as %p', (_case, values, body) => {
    expect(sent(values)).toBe(body);
  });

  it.each([
    ["!'()~*", "a!b'c(d)e~f*g"],
    ['&, = and +', 'a&b=c+d'],
    ['line breaks', 'linha 1\nlinha 2\r\nfim'],
    ['accents and symbols', 'Olá, São João — 50 € ç'],
    ['percent signs', '100% %20'],
  ])('encodes %s as a browser form does', (_case, text) => {
    const pairs = formBody({ '5': text, '989': true });
    // URLSearchParams is the reference: it escapes !'()~ but not *, whereas encodeURIComponent
    // leaves all six alone.
    expect(encodeForm(pairs)).toBe(new URLSearchParams(pairs).toString());
    expect(new URLSearchParams(encodeForm(pairs)).get('5')).toBe(text);
  });
});
