import type { JSONValue } from '@jmespath-community/jmespath';

import { applyQuery, QueryError } from '../query';
import { rawLiteral } from './helpers';

const partnerships: JSONValue[] = [
  { id: 1, acf: { company: 'Quote', activity: ["Vinhos d'Origem", 'Cafés'] } },
  { id: 2, acf: { company: 'Backslash', activity: ['Import\\Export', "It's \\ both"] } },
  { id: 3, acf: { company: 'Never filled', activity: false } },
  { id: 4, acf: { company: 'Absent' } },
  { id: 5, acf: { company: 'Emptied', activity: [] } },
  { id: 6, acf: { company: 'Trailing blank', activity: ['Limpeza '] } },
];

const byActivity = (text: string) =>
  applyQuery(partnerships, `[?contains(acf.activity,'${rawLiteral(text)}')].id`);

describe('applyQuery', () => {
  it.each([
    ["Vinhos d'Origem", [1]],
    ['Import\\Export', [2]],
    ["It's \\ both", [2]],
    ['Limpeza ', [6]],
    ['Limpeza', []],
    ['cafés', []],
  ])('matches the activity %p written as an escaped raw string', (text, ids) => {
    expect(byActivity(text)).toEqual(ids);
  });

  it('lets a filter pass over activity that is false or absent instead of failing', () => {
    expect(applyQuery(partnerships, '[?length(acf.activity)==`0`].id')).toEqual([3, 4, 5]);
  });

  it('still projects the stored activity, false and absent included', () => {
    expect(applyQuery(partnerships, '[].[id,acf.activity]')).toEqual([
      [1, ["Vinhos d'Origem", 'Cafés']],
      [2, ['Import\\Export', "It's \\ both"]],
      [3, false],
      [4, null],
      [5, []],
      [6, ['Limpeza ']],
    ]);
    // Filtered records keep their stored value too (a projection leaves out the absent one).
    expect(applyQuery(partnerships, '[?length(acf.activity)==`0`].acf.activity')).toEqual([
      false,
      [],
    ]);
  });

  it.each([
    ['a syntax error', "[?contains(acf.activity,'x'"],
    ['an unclosed raw string', "[?contains(acf.activity,'x)]"],
    ['a type error outside the activity guard', '[?length(id)==`0`]'],
    ['an unknown function', '[].nope(id)'],
  ])('refuses %s with a QueryError', (_, expression) => {
    expect(() => applyQuery(partnerships, expression)).toThrow(QueryError);
  });
});
