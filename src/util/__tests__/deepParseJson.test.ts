import { deepParseJson } from '../deepParseJson';

describe('deepParseJson', () => {
  it.each([
    ['digits with leading zeros', '000123', '000123'],
    ['the empty text', '', ''],
    ['blank text', '  ', '  '],
    ['a decimal with exponent', '-1.5e3', '-1.5e3'],
    ['a number after a blank', ' 123', ' 123'],
    ['a decimal', '123.45', '123.45'],
    ['an exponent', '1e10', '1e10'],
    ['a signed exponent', '1e+5', '1e+5'],
    ['Infinity', '+Infinity', '+Infinity'],
    ['hex, octal and binary', '0XfF', '0XfF'],
    ['binary', '0b101', '0b101'],
    ['not JSON', 'olá {', 'olá {'],
    ['true', 'true', true],
    ['null', 'null', null],
    ['a quoted text, parsed again', '"\\"42\\""', '42'],
  ])('%s', (_case, input, expected) => {
    expect(deepParseJson(input)).toEqual(expected);
  });

  it('unpacks JSON texts nested inside JSON texts, at every level', () => {
    const inner = JSON.stringify({ clientNumber: '000123', loggedIn: true });
    const stored = JSON.stringify({ loginReducer: inner, list: JSON.stringify(['1', '[2]']) });
    expect(deepParseJson(stored)).toEqual({
      loginReducer: { clientNumber: '000123', loggedIn: true },
      list: ['1', [2]],
    });
  });

  it('returns non-texts unchanged and copies lists and records', () => {
    const record = { a: 1, b: [true, null] };
    const parsed = deepParseJson(record);
    expect(parsed).toEqual(record);
    expect(parsed).not.toBe(record);
    expect(deepParseJson(undefined)).toBeUndefined();
    expect(deepParseJson(7)).toBe(7);
  });
});
