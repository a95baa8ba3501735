/*
 * Runs the office search against a peer that stands for the demo site, so the query the saga
 * builds is judged by the offices it selects rather than by its text. `listed` dispatches one
 * request and hands back the contacts slice once loading ends, while `idsOfTitles` works out the
 * expected ids from the fixtures with plain string matching. Jest hoists the mock above the
 * imports, so `OFFICES` already holds the extra office here.
 */
import { OFFICES } from '../../../../demo-site/src/fixtures/offices';
import { storeAfterRequest } from '../../../../jest/appStore';
import { demoSitePeer } from '../../../../jest/demoSite';
import { getContacts } from '../actions';

// The site's offices, plus one whose name holds a quote and a backslash, which the site has none of.
jest.mock('../../../../demo-site/src/fixtures/offices', () => {
  const actual = jest.requireActual('../../../../demo-site/src/fixtures/offices');
  return {
    ...actual,
    OFFICES: [
      ...actual.OFFICES,
      {
        id: 9001,
        slug: 'posto-d-ouro',
        title: "Posto d'Ouro \\ Norte",
        address: 'Rua do Ouro, 1',
        city: 'Lisboa',
        postal_code: '1100-060',
        contact1: '',
        email: '',
        map: { address: 'Rua do Ouro 1, Lisboa', lat: 38.71, lng: -9.137 },
      },
    ],
  };
});

demoSitePeer();

// What each search should select, worked out without JMESPath from the names as the editors typed
// them, which the site renders with character references.
const idsOfTitles = (search: string) =>
  OFFICES.filter(({ title }) => title.includes(search.replace('’', "'"))).map(({ id }) => id);

/**
 * No position is passed, so the saga leaves the reply unsorted and ids can be compared in fixture
 * order.
 */
async function listed(search?: string) {
  const { store } = await storeAfterRequest(
    getContacts(undefined, search),
    (state) => state.contactsReducer.loading,
  );
  return store.getState().contactsReducer;
}

describe('offices on the demo site', () => {
  it('lists every office, in the order of the site, for an empty search', async () => {
    const { contacts } = await listed('');
    expect(contacts.map(({ id }) => id)).toEqual(OFFICES.map(({ id }) => id));
  });

  // The last column says whether a match must exist; without it, a row would still pass if both
  // sides came out empty. A search for d'Ouro becomes four `contains` tests joined by `||`, one
  // for each way of writing the apostrophe.
  it.each<[string, string, boolean]>([
    ["d'Ouro", 'an apostrophe, which the site writes &#8217;', true],
    ['d’Ouro', 'the apostrophe that phones type', true],
    ['Évora & Alentejo', 'an ampersand, which the site writes &#038;', true],
    ['\\ Norte', 'a backslash', true],
    ["d'Ouro \\", 'a quote and a backslash', true],
    ["d\\'Ouro", 'an escaped quote, which no name holds', false],
    ['Évora', 'an accent', true],
    [' ', 'one blank, which every name with a blank holds', true],
    ['delegação', 'small letters, which the capitalised names do not match', false],
    ['Nada Disto', 'no office', false],
  ])('a search for %p (%s) lists the offices whose name holds it', async (search, _case, finds) => {
    const { contacts, error } = await listed(search);
    // A failed request would leave a new store's list empty too, so without this check 'Nada
    // Disto' could pass on an error.
    expect(error).toBe(false);
    const ids = contacts.map(({ id }) => id);
    expect(ids).toEqual(idsOfTitles(search));
    expect(ids.length > 0).toBe(finds);
  });

  it('projects the nine fields of an office', async () => {
    const { contacts } = await listed('Sede');
    // The title keeps its character reference because decoding waits for `officeName`. `toEqual`
    // would also reject a `distance`, which only sorting adds.
    expect(contacts).toEqual([
      {
        id: 512,
        title: 'Sede &#8211; Lisboa',
        address: 'Avenida Duque de Loulé, 71, 3.º',
        city: 'Lisboa',
        postal_code: '1050-088',
        contact1: '+351 213 000 410',
        email: 'sede@tolvik.example',
        img: expect.stringMatching(/sede-lisboa\.png$/),
        map: {
          address: 'Avenida Duque de Loulé 71, 1050-088 Lisboa',
          lat: 38.7301,
          lng: -9.1462,
          zoom: 16,
        },
      },
    ]);
  });
});
