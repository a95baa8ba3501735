/*
 * Compares typed titles with their rendered form, in which quotes, dashes and ampersands are
 * entities.
 */
import { renderTitle } from '../text';

describe('renderTitle', () => {
  // A hyphen becomes a dash only between blanks, and an ampersand that already begins an entity is
  // left as it is.
  it.each([
    ["Delegação d'Ouro (Régua)", 'Delegação d&#8217;Ouro (Régua)'],
    ['Évora & Alentejo', 'Évora &#038; Alentejo'],
    ['Sede - Lisboa', 'Sede &#8211; Lisboa'],
    ['"Semana da Gastronomia": inscrições', '&#8220;Semana da Gastronomia&#8221;: inscrições'],
    ["Concurso 'Pão-d'Ló'", 'Concurso &#8216;Pão-d&#8217;Ló&#8217;'],
    ['Preços & "menus" - 2025', 'Preços &#038; &#8220;menus&#8221; &#8211; 2025'],
    ['Bem-estar', 'Bem-estar'],
    ['Caf&eacute; &#8211; Bar &amp; <b>', 'Caf&eacute; &#8211; Bar &amp; &lt;b&gt;'],
  ])('writes %p as %p', (typed, rendered) => {
    expect(renderTitle(typed)).toBe(rendered);
  });
});
