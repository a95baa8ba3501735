import { decodeHTMLEntities } from '../entities';
import { removeHTMLTags } from '../markup';

describe('removeHTMLTags', () => {
  it.each([
    ['tags across lines', '<p class="x"\n data-a="1">Olá</p> <br/>mundo', 'Olá mundo'],
    ['a "<" with no ">" after it', '3 < 4 e nada mais', '3 < 4 e nada mais'],
    ['a stray ">"', 'a > b', 'a > b'],
  ])('%s', (_case, input, expected) => {
    expect(removeHTMLTags(input)).toBe(expected);
  });
});

describe('decodeHTMLEntities', () => {
  it.each([
    [
      'named HTML5 references',
      'Caf&eacute; &amp; Bar&nbsp;&ndash; &hellip;',
      'Café & Bar\u00a0– …',
    ],
    ['decimal and hexadecimal references', '&#8220;Not&#xED;cias&#8221;', '“Notícias”'],
    ['unknown references stay', '&foo; &#xZZ;', '&foo; &#xZZ;'],
  ])('%s', (_case, input, expected) => {
    expect(decodeHTMLEntities(input)).toBe(expected);
  });
});
