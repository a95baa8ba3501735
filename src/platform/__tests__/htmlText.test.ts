/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { decodeHTMLEntities as onPhones } from '../htmlText/index.native';
import { decodeHTMLEntities as inThePreview } from '../htmlText/index.web';

// One table runs against both implementations, so a title reads the same on a phone and in the
// preview; a new row has to hold for both.
describe.each([
  ['on phones', onPhones],
  ['in the preview', inThePreview],
])('decodeHTMLEntities %s', (_where, decodeHTMLEntities) => {
  // 0x110000 is one past the last code point, 0x10FFFF, and turns into the replacement character.
  // The text area row matters to a decoder that lets the browser parse a text area, where the
  // closing tag would cut the text short.
  it.each([
    [
      'named HTML5 references',
      'Caf&eacute; &amp; Bar&nbsp;&ndash; &hellip;',
      'Café & Bar\u00a0– …',
    ],
    ['decimal and hexadecimal references', '&#8220;Not&#xED;cias&#8221;', '“Notícias”'],
    [
      'what WordPress writes in titles',
      'Ordem d&#8217;Ouro &#038; Prata &#8211; 2024',
      'Ordem d’Ouro & Prata – 2024',
    ],
    ['unknown references stay', '&foo; &#xZZ;', '&foo; &#xZZ;'],
    ['old references without their semicolon', '&copy 2024 &amp co', '© 2024 & co'],
    ['a reference past the last code point', '&#x110000;', '\ufffd'],
    [
      'mark-up, which stays text',
      '<b>Sede</b> <img src=x onerror="alert(1)"> 3 < 4',
      '<b>Sede</b> <img src=x onerror="alert(1)"> 3 < 4',
    ],
    ['the end of a text area', 'a</textarea><b>b</b>', 'a</textarea><b>b</b>'],
    ['spaces and line breaks at either end', '  \n Lisboa\r\n\t', '  \n Lisboa\r\n\t'],
    ['an empty text', '', ''],
  ])('reads %s', (_case, input, expected) => {
    // An exact comparison, so trimmed ends or altered line breaks fail too.
    expect(decodeHTMLEntities(input)).toBe(expected);
  });
});
