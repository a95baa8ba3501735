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
