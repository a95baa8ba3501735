/*
 * Checks which requests to the content site carry the cookie options, by dispatching each
 * feature's action to a full store and reading the options handed to `fetch`. A test peer answers
 * and records the requests, and its count tells a test when the request has gone out. Navigation,
 * notices and alerts are replaced by mocks.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { authActions } from '@/features/auth/actions';
import { getContacts } from '@/features/contacts/actions';
import { fetchNotes } from '@/features/notes/actions';
import { getPartnerships } from '@/features/partnerships/categoriesActions';
import {
  fetchFormFields,
  setFieldValue,
  submitContactForm,
} from '@/features/partnerships/formActions';
import { getPartnershipsByCategory } from '@/features/partnerships/listActions';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself.
jest.mock('@/navigation/router', () => require('../../../jest/routerMock'));
jest.mock('@/platform/notices', () => ({
  notices: { showDanger: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const site = contentSitePeer();

// Node's fetch ignores these options, so no server sees them: they are read where they are given.
const withCookies = {
  credentials: 'include',
  mode: 'cors',
  referrerPolicy: 'no-referrer-when-downgrade',
};

/**
 * A spy without an implementation calls through: the request still reaches the peer while its
 * arguments are recorded.
 */
const sent = jest.spyOn(globalThis, 'fetch');

beforeEach(() => {
  sent.mockClear();
  site.requests.length = 0;
  // The sign-in gets a token, the submission an empty record, and every other request an empty
  // list.
  site.respond(({ url }) => ({
    body: url.includes('jwt-auth') ? { token: 'a.b.c' } : url.includes('submit') ? {} : [],
  }));
});
afterAll(() => sent.mockRestore());

describe("the content site's cookies", () => {
  it.each<[string, boolean, UnknownAction]>([
    [
      'the sign-in',
      true,
      authActions.login({ username: '000123', password: 'segredo', savePassword: true }),
    ],
    ['the notes', true, fetchNotes()],
    ['the contact form', true, fetchFormFields('000123')],
    ['the contact form’s submission', true, submitContactForm()],
    ['the offices', false, getContacts()],
    ['the categories', false, getPartnerships()],
    ['the partnerships of a category', false, getPartnershipsByCategory('Hotelaria')],
  ])('go with %s: %s', async (_case, cookies, action) => {
    const { store } = await startAppStore();
    store.dispatch(action);
    // The dispatch returns before the request has arrived, hence the polling.
    await waitFor(() => expect(site.requests).toHaveLength(1));

    expect(sent).toHaveBeenCalledTimes(1);
    const options = sent.mock.calls[0]?.[1];
    if (cookies) expect(options).toMatchObject(withCookies);
    else expect(options).not.toHaveProperty('credentials');
  });

  it('go with a submission, whose privacy box ticked and then unticked is sent as 0', async () => {
    const { store } = await startAppStore();
    store.dispatch(setFieldValue(989, true));
    store.dispatch(setFieldValue(5, 'Bom dia'));
    store.dispatch(setFieldValue(989, false));
    store.dispatch(submitContactForm());
    await waitFor(() => expect(site.requests).toHaveLength(1));

    // The last value set for field 989 wins, and its `false` goes out as 0. Field 5 comes first
    // although 989 was set before it, and the space in its text becomes a plus sign.
    expect(site.requests[0]?.body).toBe('5=Bom+dia&989=0');
    expect(sent.mock.calls[0]?.[1]).toMatchObject(withCookies);
  });
});
