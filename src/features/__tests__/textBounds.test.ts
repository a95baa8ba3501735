/*
 * Sends oversized texts through the real path, from the site's reply over the dispatched action
 * into the store, and checks the length at which the state keeps them. Each row of the table holds
 * a reply, the action that requests it, a selector for the texts and the bounded values expected.
 * The last case takes the same partnership from device storage, so the bounds have to hold on that
 * way in as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { getContacts } from '@/features/contacts/actions';
import { fetchNotes } from '@/features/notes/actions';
import { getPartnerships } from '@/features/partnerships/categoriesActions';
import { fetchFormFields } from '@/features/partnerships/formActions';
import { getPartnershipsByCategory, searchPartnership } from '@/features/partnerships/listActions';
import type { RootState } from '@/state/rootState';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';

// A text of 100 KB without a break held the drawing thread for seconds: what the site sends is
// bounded as it is read, texts at 300 characters, mark-up at its first 100,000.
const site = contentSitePeer();
const huge = 'A'.repeat(100_000);
/**
 * A cut text is 301 characters long: the 300 that are kept and the ellipsis.
 */
const drawn = `${'A'.repeat(300)}…`;
const hugeMarkup = `<p>${'B'.repeat(200_000)}</p>`;
/**
 * Mark-up is cut without an ellipsis and without regard to tags: 3 characters of the opening tag
 * and 99,997 letters remain, and the closing tag is lost.
 */
const readMarkup = hugeMarkup.slice(0, 100_000);

const partnership = {
  id: 1,
  activity: ['Seguros'],
  company: huge,
  contact1: huge,
  email: huge,
  descriptions: hugeMarkup,
  advantages: hugeMarkup,
  img: '',
};
/**
 * The record is undefined until the reply is in the state; the optional access then yields
 * undefined texts, which fail the comparison and let waitFor try again instead of throwing.
 */
const partnershipTexts = (record: Record<string, unknown> | undefined) => [
  record?.company,
  record?.contact1,
  record?.email,
  record?.descriptions,
  record?.advantages,
];
/**
 * In the order of partnershipTexts: three plain texts, then two of mark-up. Both lists must change
 * together.
 */
const boundedPartnership = [drawn, drawn, drawn, readMarkup, readMarkup];

// Storage outlives a single case, so favourites written by one would otherwise be found by the
// next.
beforeEach(() => AsyncStorage.clear());

describe.each<[string, unknown, UnknownAction, (state: RootState) => unknown[], unknown[]]>([
  [
    'the notes',
    [{ id: 1, title: { rendered: huge }, excerpt: { rendered: huge }, link: 'https://t.pt/' }],
    fetchNotes(),
    ({ notesReducer }) => [notesReducer.notes[0]?.title, notesReducer.notes[0]?.excerpt],
    [drawn, drawn],
  ],
  [
    'the categories',
    [[1, [huge]]],
    getPartnerships(),
    ({ parceriasReducer }) => [parceriasReducer.partnerships[0]?.category],
    [drawn],
  ],
  [
    "a category's list",
    [partnership],
    getPartnershipsByCategory('Seguros'),
    ({ parceriasCategoriaReducer }) => partnershipTexts(parceriasCategoriaReducer.partnerships[0]),
    boundedPartnership,
  ],
  [
    'the search',
    [partnership],
    searchPartnership('A'),
    ({ parceriasCategoriaReducer }) => partnershipTexts(parceriasCategoriaReducer.partnerships[0]),
    boundedPartnership,
  ],
  [
    'the offices',
    [
      {
        id: 1,
        title: huge,
        address: huge,
        city: huge,
        postal_code: huge,
        contact1: huge,
        email: huge,
      },
    ],
    getContacts(),
    ({ contactsReducer: { contacts } }) => {
      const office = contacts[0];
      return [office?.title, office?.address, office?.city, office?.postal_code, office?.email];
    },
    [drawn, drawn, drawn, drawn, drawn],
  ],
  [
    'the form',
    [{ id: 1, type: 'text', label: huge, required: true, value: huge }],
    fetchFormFields('000123'),
    ({ partnerFormReducer }) => [
      partnerFormReducer.formFields[0]?.label,
      partnerFormReducer.formFields[0]?.value,
    ],
    [drawn, drawn],
  ],
])('%s', (_name, reply, action, texts, bounded) => {
  it('keep their texts as far as they are drawn', async () => {
    // The answer is set before the action is dispatched, so the request can't meet an earlier
    // row's reply.
    site.respond(() => ({ body: reply }));
    const { store } = await startAppStore();
    store.dispatch(action);
    await waitFor(() => expect(texts(store.getState())).toEqual(bounded));
  });
});

describe('the favourites kept on the device', () => {
  it('come back with their texts as far as they are drawn', async () => {
    await AsyncStorage.setItem(
      'device.favourites',
      JSON.stringify({ version: 1, data: [partnership] }),
    );
    // The entry has to be in storage before the store starts, because nothing is dispatched here:
    // the favourites come from the start itself.
    const { store } = await startAppStore();
    await waitFor(() =>
      expect(partnershipTexts(store.getState().favouritesReducer.partnerships[0])).toEqual(
        boundedPartnership,
      ),
    );
  });
});
