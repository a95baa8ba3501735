/*
 * Runs the app's partnership and office filters through two JMESPath libraries over small
 * in-memory records and compares the ids they select. selectedByBoth checks that the libraries
 * agree, then hands the ids to the test, which compares them with its own expectation: computed in
 * plain JavaScript for the awkward texts, written out by hand elsewhere.
 */
import { search as communitySearch, type JSONValue } from '@jmespath-community/jmespath';
import { search as standardSearch } from 'jmespath';

import { officesQuery } from '../offices';
import { categoryFilter, companyFilter } from '../partnerships';

// The content site evaluates filters with a standard JMESPath (the compliance suite's reading of
// raw strings); the demo site with the community one. Whatever the app sends must select the same
// records in both, and exactly those a member would expect.

const partnership = (id: number, activity: unknown, company: unknown) => ({
  id,
  acf: { ...(activity !== undefined && { activity }), company },
});

/**
 * Each text is both stored in a record and searched for, so a new one here adds a record and two
 * cases. A trailing backslash matters because, unescaped, it would escape the closing quote of a
 * raw string.
 */
const AWKWARD_TEXTS = [
  'Restauração',
  "Vinhos d'Origem",
  "two 'quotes'",
  'Norte\\Sul',
  'C:\\Sede\\',
  "\\'",
  'a`b',
  '`"x"`',
  'mar & serra "1"',
  ' ',
  '😀 ç\u2028',
];

const PARTNERSHIPS = [
  partnership(1, false, null),
  partnership(2, undefined, 'Sem Atividade'),
  partnership(3, [], ''),
  ...AWKWARD_TEXTS.map((text, index) => partnership(10 + index, [text, 'Seguros'], `Casa ${text}`)),
];

// jmespath 0.16 unescapes only the first \' of a raw string, a fault of that library.
const standardReads = (text: string) => (text.match(/'/g) ?? []).length < 2;

function selectedIds(
  search: (data: JSONValue, expression: string) => unknown,
  records: readonly object[],
  expression: string,
) {
  // The expression must end where .id can still be applied to each record. Sorting makes the order
  // of selection irrelevant.
  return (search(records as JSONValue, `${expression}.id`) as number[]).sort((a, b) => a - b);
}

/** The ids both implementations select; each must select the same. */
function selectedByBoth(records: readonly object[], expression: string, text: string) {
  const community = selectedIds(communitySearch, records, expression);
  // "two 'quotes'" has two straight apostrophes, so it runs in the community library alone; curly
  // ones don't count.
  if (standardReads(text)) {
    expect(selectedIds(standardSearch as never, records, expression)).toEqual(community);
  }
  return community;
}

const idsWhere = (test: (record: (typeof PARTNERSHIPS)[number]) => boolean) =>
  PARTNERSHIPS.filter(test).map(({ id }) => id);

describe('the partnership filters, read by standard and community JMESPath', () => {
  it.each(AWKWARD_TEXTS)('a category %j selects exactly the partnerships that hold it', (text) => {
    const expected = idsWhere(
      ({ acf }) => Array.isArray(acf.activity) && (acf.activity as string[]).includes(text),
    );
    // Without this, a filter that selects nothing could pass against an empty expectation.
    expect(expected.length).toBeGreaterThan(0);
    expect(selectedByBoth(PARTNERSHIPS, categoryFilter(text), text)).toEqual(expected);
  });

  it.each(AWKWARD_TEXTS)('a company search %j selects the names that hold it', (text) => {
    const expected = idsWhere(
      ({ acf }) => typeof acf.company === 'string' && acf.company.includes(text),
    );
    // Plain includes suffices because no company in PARTNERSHIPS has a curly apostrophe. A single
    // space selects 2 and 10 to 20, as each of those names contains one.
    expect(selectedByBoth(PARTNERSHIPS, companyFilter(text), text)).toEqual(expected);
  });

  it.each<[string, number[]]>([
    ['Quinta d’Ouro', [40, 41]],
    ["Quinta d'Ouro", [40, 41]],
    ['d’', [40, 41, 42, 43]],
    ['Avó ‘', [43]],
    ["'", [40, 41, 42, 43]],
    ['Ouro', [40, 41]],
    ["Casa d'Avó ‘Rosa’", [43]],
  ])('a company search %j finds either apostrophe: %j', (text, ids) => {
    const companies = [
      partnership(40, [], "Quinta d'Ouro"),
      partnership(41, [], 'Quinta d’Ouro'),
      partnership(42, [], 'Licores d’Avó'),
      partnership(43, [], "Casa d'Avó ‘Rosa’"),
      partnership(44, false, null),
    ];
    expect(selectedByBoth(companies, companyFilter(text), text)).toEqual(ids);
  });

  it('"Outros" selects the partnerships whose activity is empty, false or absent', () => {
    // Records 1, 2 and 3 hold false, no activity and an empty list.
    expect(selectedByBoth(PARTNERSHIPS, categoryFilter('Outros'), 'Outros')).toEqual([1, 2, 3]);
  });
});

describe('the offices filter, read by standard and community JMESPath', () => {
  const office = (id: number, rendered: string) => ({ id, title: { rendered } });
  // Titles hold HTML entities while searches use plain characters. Searching & must find 2 and 3
  // but not 1, whose only ampersand belongs to the entity for ’.
  const OFFICES = [
    office(1, 'Delegação d&#8217;Ouro (Régua)'),
    office(2, 'Évora &#038; Alentejo'),
    office(3, 'Casa d&#039;Avó &amp; Netos'),
    office(4, 'Sede C:\\Lisboa\\'),
    office(5, 'Loja `Norte` d’Arte'),
  ];

  it.each<[string, number[]]>([
    ["d'Ouro", [1]],
    ['d’Ouro', [1]],
    ['Évora & Alentejo', [2]],
    ["d'Avó & Netos", [3]],
    ['&', [2, 3]],
    ["'", [1, 3, 5]],
    ['C:\\Lisboa\\', [4]],
    ['\\', [4]],
    ['`Norte`', [5]],
    ["d'Arte", [5]],
    ['évora', []],
    [' ', [1, 2, 3, 4, 5]],
  ])('a search %j finds the offices %j', (text, ids) => {
    // Drops the closing .{...} that reshapes the results, so that .id is read from the office
    // records themselves. The s flag lets the match span line breaks.
    const expression = officesQuery(text).replace(/\.\{.*\}$/s, '');
    expect(selectedByBoth(OFFICES, expression, text)).toEqual(ids);
  });
});
