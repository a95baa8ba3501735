/*
 * Checks the queries of the category, list and search requests against the demo site, which
 * evaluates them over its own fixtures. Expected results are worked out from the same fixtures
 * with plain array methods, so the two ways of selecting can be compared. `listed` sends a list or
 * search action and returns the partnerships once loading has ended, and the tests then compare
 * ids in order. The last test enlarges the site's data for its own use and resets it afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { BENCH_CATEGORY } from '../../../../demo-site/src/fixtures/scale';
import { PARTNERSHIPS } from '../../../../demo-site/src/fixtures/partnerships';
import { startAppStore, storeAfterRequest } from '../../../../jest/appStore';
import { demoSitePeer } from '../../../../jest/demoSite';
import { getPartnerships } from '../categoriesActions';
import { getPartnershipsByCategory, searchPartnership } from '../listActions';

// The site's partnerships, plus one whose texts hold backslashes, which the site has none of.
jest.mock('../../../../demo-site/src/fixtures/partnerships', () => {
  // Jest hoists this mock above the imports, so `PARTNERSHIPS` in this file includes the added
  // entry. `requireActual` is needed to reach the real fixtures, as a plain `require` would ask
  // for the mock itself. Each `\\` is one backslash in the text.
  const actual = jest.requireActual('../../../../demo-site/src/fixtures/partnerships');
  return {
    ...actual,
    PARTNERSHIPS: [
      ...actual.PARTNERSHIPS,
      {
        id: 9001,
        company: 'Importadora Norte\\Sul',
        activity: ['Importação\\Exportação', 'Seguros'],
        descriptions: '',
        advantages: '',
        contact1: '',
        email: '',
        img: undefined,
      },
    ],
  };
});

/**
 * In alphabetical order, because the keys are sorted before they are compared. A missing field
 * fails as much as an extra one.
 */
const PROJECTED_FIELDS = [
  'activity',
  'advantages',
  'company',
  'contact1',
  'descriptions',
  'email',
  'id',
  'img',
];

const site = demoSitePeer();

// What each request should select, worked out from the fixtures without JMESPath.
const activityTexts = PARTNERSHIPS.flatMap(({ activity }) =>
  Array.isArray(activity) ? activity : [],
);
/**
 * A Set keeps insertion order, which gives the first-seen order the categories must have.
 */
const expectedCategories = [...new Set(activityTexts)];
/**
 * On an array, `includes` compares whole entries, so `Limpeza e Higiene` does not match the entry
 * with a trailing blank.
 */
const idsInCategory = (category: string) =>
  PARTNERSHIPS.filter(({ activity }) => Array.isArray(activity) && activity.includes(category)).map(
    ({ id }) => id,
  );
/**
 * On a text, `includes` finds any part and minds the case, and a full stop in the search stands
 * for itself.
 */
const idsOfCompanies = (search: string) =>
  PARTNERSHIPS.filter(({ company }) => company.includes(search)).map(({ id }) => id);

async function listed(action: UnknownAction) {
  const { store } = await storeAfterRequest(
    action,
    (state) => state.parceriasCategoriaReducer.loading,
  );
  return store.getState().parceriasCategoriaReducer.partnerships;
}

describe('on the demo site', () => {
  it('lists every distinct activity text as a category, in first-seen order', async () => {
    const { store } = await startAppStore();
    store.dispatch(getPartnerships());
    await waitFor(() => expect(store.getState().parceriasReducer.loading).toBe(false));

    const categories = store
      .getState()
      .parceriasReducer.partnerships.map(({ category }) => category);
    expect(categories).toEqual(expectedCategories);
    // The texts the site's editors left as they are stay apart.
    expect(categories).toEqual(
      expect.arrayContaining([
        'Limpeza e Higiene ',
        'Limpeza e Higiene',
        'Restauração',
        'restauração',
      ]),
    );
  });

  // `Outros` is left out because it selects partnerships without activity, not those carrying the
  // text; the next test covers it.
  it.each(expectedCategories.filter((category) => category !== 'Outros'))(
    'category %p lists exactly its partnerships',
    async (category) => {
      const partnerships = await listed(getPartnershipsByCategory(category));
      expect(partnerships.map(({ id }) => id)).toEqual(idsInCategory(category));
      // With an empty list the loop below would check nothing.
      expect(partnerships.length).toBeGreaterThan(0);
      for (const partnership of partnerships) {
        expect(Object.keys(partnership).sort()).toEqual(PROJECTED_FIELDS);
      }
    },
  );

  it('category "Outros" lists the partnerships without activity, not those tagged "Outros"', async () => {
    const ids = (await listed(getPartnershipsByCategory('Outros'))).map(({ id }) => id);
    // Covers an activity that is false, null or absent as well as an empty list.
    const withoutActivity = PARTNERSHIPS.filter(
      ({ activity }) => !activity || activity.length === 0,
    );
    expect(ids).toEqual(withoutActivity.map(({ id }) => id));
  });

  it.each([
    ["Licores d'Avó", 'a quote'],
    ['Norte\\Sul', 'a backslash'],
    ['Fornos & Fogões', 'an ampersand and accents'],
    ['Lda.', 'a full stop'],
    ['seguros', 'small letters, which the capitalised names do not match'],
    ['Nada Disto', 'no company'],
  ])('a search for %p (%s) lists the companies whose name holds it', async (search) => {
    const partnerships = await listed(searchPartnership(search));
    expect(partnerships.map(({ id }) => id)).toEqual(idsOfCompanies(search));
  });

  it('shows the first 100 of a bigger category, in the order of the site', async () => {
    // The category gets 150 partnerships, more than the 100 that may be shown, so the cut becomes
    // visible.
    const scale = { partnerships: 400, inCategory: 150 };
    await fetch(`${site.url}/__test/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(scale),
    });
    try {
      const ids = (await listed(getPartnershipsByCategory(BENCH_CATEGORY))).map(({ id }) => id);
      // The scaled partnerships are not in `PARTNERSHIPS`, so the ids are written out: 100000 to
      // 100099.
      expect(ids).toEqual(Array.from({ length: 100 }, (_, index) => 100000 + index));
    } finally {
      // The site is shared by the tests of this file, so the enlarged data must go even when the
      // expectation fails.
      await fetch(`${site.url}/__test/reset`, { method: 'POST' });
    }
  });
});
