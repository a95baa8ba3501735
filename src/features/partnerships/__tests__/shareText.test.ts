/*
 * Compares the whole shared text for one record at a time, so headings, blank lines and their
 * order count as much as the words. The records are loosely typed on purpose, to let in nulls and
 * values of the wrong type.
 */
import { partnershipShareText } from '../shareText';

describe("a partnership's share text", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the company, each advantage on its line, and the contacts',
      {
        company: 'Hotel Atlântico',
        descriptions: '<p>Not shared.</p>',
        advantages:
          '<p>Para associados:</p>\n<ul><li>10% no <strong>alojamento</strong></li><li>Pequeno-almoço &amp; spa</li></ul>',
        contact1: '213 000 111',
        email: 'reservas@atlantico.example',
        img: 'https://example.org/a.png',
      },
      'Hotel Atlântico\n\nVantagens:\nPara associados:\n10% no alojamento\nPequeno-almoço & spa\n\nContactos:\n213 000 111\nreservas@atlantico.example',
    ],
    [
      "an editor's stray line breaks and breaks inside a paragraph",
      { company: ' Café Central ', advantages: '<p>5%\n  em\tcafés<br/>e bolos</p>' },
      'Café Central\n\nVantagens:\n5% em cafés\ne bolos',
    ],
    [
      'only the contacts there are',
      { company: 'Loja', advantages: null, contact1: '', email: 'loja@example.pt' },
      'Loja\n\nContactos:\nloja@example.pt',
    ],
    ['fields of other types, read as empty', { company: 7, advantages: false, email: null }, ''],
  ])('holds %s', (_case, partnership, text) => {
    // A part with nothing to say loses its heading too: null advantages leave out "Vantagens:",
    // and an empty phone number adds no blank line. A company of 7 gives no text, not "7".
    expect(partnershipShareText(partnership)).toBe(text);
  });
});
