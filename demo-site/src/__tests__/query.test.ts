/*
 * Runs JMESPath expressions over small in-memory records and checks both the results and the
 * refusals. Expressions reach applyQuery as the app would write them, with texts quoted by the
 * `literal` helper. The last group looks at withStandardRawStrings, which rewrites raw strings
 * before the library parses them.
 */
import type { JSONValue } from '@jmespath-community/jmespath';

import { applyQuery, QueryError, withStandardRawStrings } from '../query';
import { literal } from './helpers';

/**
 * Activity occurs as a filled list, an empty list, false and absent. Some texts hold quotes or
 * backslashes and one ends in a blank, which are the cases where quoting or comparing can go
 * wrong.
 */
const partnerships: JSONValue[] = [
  { id: 1, acf: { company: 'Quote', activity: ["Vinhos d'Origem", 'Cafés'] } },
  { id: 2, acf: { company: 'Backslash', activity: ['Import\\Export', "It's \\ both"] } },
  { id: 3, acf: { company: 'Never filled', activity: false } },
  { id: 4, acf: { company: null } },
  { id: 5, acf: { company: 'Emptied', activity: [] } },
  { id: 6, acf: { company: 'Trailing blank', activity: ['Limpeza '] } },
];

// The filters the app sends: a never-filled activity or company reads as empty.
const byActivity = (text: string) =>
  applyQuery(partnerships, `[?contains(acf.activity || \`[]\`, ${literal(text)})].id`);

describe('applyQuery', () => {
  // On a list, contains() compares whole elements, so 'Limpeza' does not find 'Limpeza ' with its
  // trailing blank.
  it.each([
    ["Vinhos d'Origem", [1]],
    ['Import\\Export', [2]],
    ["It's \\ both", [2]],
    ['Limpeza ', [6]],
    ['Limpeza', []],
    ['cafés', []],
  ])('matches the activity %p written as the app writes it', (text, ids) => {
    expect(byActivity(text)).toEqual(ids);
  });

  it('lists the records without activity through a guarded length', () => {
    // JMESPath counts false, null and an empty list as false, so `||` puts the empty list in their
    // place and length() gives 0 for records 3, 4 and 5.
    expect(applyQuery(partnerships, '[?length(acf.activity || `[]`)==`0`].id')).toEqual([3, 4, 5]);
    expect(applyQuery(partnerships, "[?contains(acf.company || '', 'e')].id")).toEqual([1, 3, 5]);
  });

  it('projects the stored activity, false and absent included', () => {
    expect(applyQuery(partnerships, '[].[id,acf.activity]')).toEqual([
      [1, ["Vinhos d'Origem", 'Cafés']],
      [2, ['Import\\Export', "It's \\ both"]],
      [3, false],
      [4, null],
      [5, []],
      [6, ['Limpeza ']],
    ]);
  });

  // Parse errors and type errors while running surface as the same class, so a caller has one type
  // to catch.
  it.each([
    ['a syntax error', "[?contains(acf.activity,'x'"],
    ['an unclosed raw string', "[?contains(acf.activity,'x)]"],
    ['contains() over a false activity', "[?contains(acf.activity,'Cafés')]"],
    ['length() over a false or absent activity', '[?length(acf.activity)==`0`]'],
    ['contains() over a null company', "[?contains(acf.company,'Quote')]"],
    ['an unknown function', '[].nope(id)'],
  ])('refuses %s with a QueryError', (_, expression) => {
    expect(() => applyQuery(partnerships, expression)).toThrow(QueryError);
  });
});

describe('raw strings read as the PHP library reads them', () => {
  const texts = [{ "it's": 1 }];
  // Only a backslash before a quote is an escape here. A doubled backslash stays doubled, and in
  // the fourth row the quote after it still closes the string.
  it.each([
    ["'it\\'s'", "it's"],
    ["'a\\\\b'", 'a\\\\b'],
    ["'a\\b'", 'a\\b'],
    ["'a\\\\'", 'a\\\\'],
    ["'back`quote'", 'back`quote'],
    ['`"it\'s"`', "it's"],
  ])('%s holds %p', (expression, text) => {
    expect(applyQuery(texts, expression)).toBe(text);
  });

  it('leaves quotes inside quoted names and JSON literals alone', () => {
    expect(withStandardRawStrings('[0]."it\'s"')).toBe('[0]."it\'s"');
    expect(applyQuery(texts, '[0]."it\'s"')).toBe(1);
    // The raw string becomes a JSON literal with its escape resolved, while the literal on the
    // left keeps its quote untouched.
    expect(withStandardRawStrings("`\"a'b\"` == 'a\\'b'")).toBe('`"a\'b"` == `"a\'b"`');
  });
});
