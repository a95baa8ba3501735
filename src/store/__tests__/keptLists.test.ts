import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { logout, setUser } from '@/features/auth/actions';
import { contactsOpened, getContacts } from '@/features/contacts/actions';
import { fetchNotes } from '@/features/notes/actions';
import { getPartnerships } from '@/features/partnerships/categoriesActions';
import { getPartnershipsByCategory, searchPartnership } from '@/features/partnerships/listActions';
import type { RootState } from '@/state/rootState';
import { member, startAppStore, stateFits } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';

jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(() => Promise.resolve(undefined)) },
}));

/**
 * The mock's backing map is taken out so that a test can empty secure storage behind the app's
 * back.
 */
const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};

const site = contentSitePeer();
/** What the site answers now: a list, or a failure. */
let answer: { body: unknown } | { status: number; body: unknown };
// `answer` is not reset here, so each test sets it before its first opening.
beforeEach(() => {
  secureItems.clear();
  site.requests.length = 0;
  // The function reads `answer` at every request, so calling `replies` or `fails` halfway through
  // a test changes the next request without registering anew.
  site.respond(() => answer);
});
const replies = (body: unknown) => {
  answer = { body };
};
const fails = () => {
  answer = { status: 500, body: { code: 'internal_server_error' } };
};

const post = (id: number, title: string) => ({
  id,
  link: `https://site.example/nota-${id}/`,
  title: { rendered: title },
  excerpt: { rendered: `<p>${title}</p>` },
});
const partnership = (id: number, company: string) => ({ id, company, activity: ['Seguros'] });
const office = (id: number, title: string) => ({ id, title, address: 'Avenida, 71' });

interface Shown {
  /** The texts listed, in order. */
  listed: string[];
  loading: boolean;
  failed: boolean;
  keptAt?: number;
}

interface KeptListCase {
  opening: () => UnknownAction;
  /**
   * Brings slices of different shapes to one form, so the same tests can run over every list.
   */
  shown: (state: RootState) => Shown;
  reply: (names: string[]) => unknown;
}

/** The four lists the site gives and the phone keeps, each read from its slice. */
const lists: Record<string, KeptListCase> = {
  categories: {
    opening: () => getPartnerships(),
    // The spread supplies `loading`, `failed` and `keptAt` under the slice's own names; only the
    // texts need picking out.
    shown: ({ parceriasReducer: slice }) => ({
      ...slice,
      listed: slice.partnerships.map(({ category }) => category),
    }),
    // The site gives categories as pairs, not objects: ['Primeira', 'Segunda'] becomes [[0,
    // ['Primeira']], [1, ['Segunda']]].
    reply: (names) => names.map((name, id) => [id, [name]]),
  },
  "a category's partnerships": {
    opening: () => getPartnershipsByCategory('Seguros'),
    shown: ({ parceriasCategoriaReducer: slice }) => ({
      ...slice,
      listed: slice.partnerships.map(({ company }) => company ?? ''),
    }),
    reply: (names) => names.map((name, id) => partnership(id, name)),
  },
  offices: {
    opening: () => contactsOpened(),
    // This slice calls its failure `error`, so it is renamed to `failed` here; the spread alone
    // would leave `failed` undefined.
    shown: ({ contactsReducer: slice }) => ({
      ...slice,
      failed: slice.error,
      listed: slice.contacts.map(({ title }) => title),
    }),
    reply: (names) => names.map((name, id) => office(id, name)),
  },
  "the notes' first page": {
    opening: () => fetchNotes(),
    shown: ({ notesReducer: slice }) => ({
      ...slice,
      listed: slice.notes.map(({ title }) => title),
    }),
    reply: (names) => names.map((name, id) => post(id, name)),
  },
};

/** A start of the app on what the storage holds, its kept lists read back. */
async function newStart(options: Parameters<typeof startAppStore>[0] = {}) {
  const started = await startAppStore(options);
  // An opening dispatched before the copies are read back would have nothing to draw at once.
  await started.keptLists.whenRead;
  return started;
}

type Started = Awaited<ReturnType<typeof newStart>>;

/** Opens the list and waits for the site's reply or failure, and for the copy it keeps. */
async function openedToTheEnd({ store, keptLists }: Started, list: KeptListCase) {
  store.dispatch(list.opening());
  // Loading ends on a reply and on a failure alike, so callers check `failed` themselves when the
  // difference matters.
  await stateFits(store, (state) => !list.shown(state).loading);
  // The slice is up to date before its copy is written. Without this wait, a following start could
  // read the storage too early and find the older copy or none.
  await keptLists.settled();
  return list.shown(store.getState());
}

describe.each(Object.entries(lists))('%s, kept on the phone', (_name, list) => {
  it('are drawn at once at the next start, and stay with their time when the site fails', async () => {
    // The clock is read on both sides of the first visit. A `keptAt` between the two readings
    // belongs to the reply that was kept, not to the later start that draws it.
    const before = Date.now();
    replies(list.reply(['Primeira', 'Segunda']));
    await openedToTheEnd(await newStart(), list);
    const after = Date.now();

    fails();
    const next = await newStart();
    next.store.dispatch(list.opening());
    // In the same turn as the opening, before any reply.
    const atOnce = list.shown(next.store.getState());
    expect(atOnce.listed).toEqual(['Primeira', 'Segunda']);
    expect(atOnce.keptAt).toBeGreaterThanOrEqual(before);
    expect(atOnce.keptAt).toBeLessThanOrEqual(after);

    // The failure must leave both the texts and their time as they were, so `keptAt` is compared
    // with the value seen before the request ended.
    await stateFits(next.store, (state) => !list.shown(state).loading);
    expect(list.shown(next.store.getState())).toMatchObject({
      listed: ['Primeira', 'Segunda'],
      failed: true,
      keptAt: atOnce.keptAt,
    });
    // Every request goes to the site as before.
    expect(site.requests).toHaveLength(2);
  });

  it("give way to the site's reply, which is kept in their place", async () => {
    replies(list.reply(['Antiga']));
    const first = await newStart();
    await openedToTheEnd(first, list);

    replies(list.reply(['Nova']));
    // A list fresh from the site carries no `keptAt`; that field marks only what was drawn from a
    // copy.
    expect(await openedToTheEnd(first, list)).toMatchObject({
      listed: ['Nova'],
      failed: false,
      keptAt: undefined,
    });

    fails();
    // With the site failing, the texts can come only from storage. Finding 'Nova' alone shows that
    // the second reply replaced the first copy and was not added to it.
    expect((await openedToTheEnd(await newStart(), list)).listed).toEqual(['Nova']);
  });

  it('show nothing of a copy that cannot be read', async () => {
    replies(list.reply(['Primeira']));
    await openedToTheEnd(await newStart(), list);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept.'));
    expect(keys).toHaveLength(1);
    const [key = ''] = keys;
    const stored = JSON.parse((await AsyncStorage.getItem(key)) ?? '');
    // The text stays valid JSON and its first item stays good; only the added 7 has the wrong
    // shape. One bad item must therefore discard the whole copy, 'Primeira' included.
    await AsyncStorage.setItem(key, JSON.stringify({ ...stored, data: [...stored.data, 7] }));

    fails();
    const next = await newStart();
    expect(await openedToTheEnd(next, list)).toMatchObject({ failed: true, keptAt: undefined });
    expect(list.shown(next.store.getState()).listed).toEqual([]);
    // The rejected copy is also deleted, so a later start does not meet it again.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});

/**
 * Sorted, so that exact comparisons do not depend on the order in which the storage lists its
 * keys.
 */
const keptKeys = async () =>
  [...(await AsyncStorage.getAllKeys())].filter((key) => key.startsWith('kept.')).sort();

describe('what is never kept', () => {
  it.each([
    [
      'a search of partnerships',
      () => searchPartnership('Lusitana'),
      lists["a category's partnerships"],
    ],
    ['a search of offices', () => getContacts(undefined, 'Sede'), lists.offices],
  ])('%s', async (_case, search, list) => {
    // A search fills the same slice as the list it belongs to, so that list's `reply` and `shown`
    // serve here too. Only the storage tells the two apart.
    replies(list!.reply(['Encontrada']));
    const { store, keptLists } = await newStart();
    store.dispatch(search());
    await stateFits(store, (state) => !list!.shown(state).loading);
    await keptLists.settled();
    expect(await keptKeys()).toEqual([]);
  });

  it('keeps the lists of the 20 categories opened last', async () => {
    replies([partnership(1, 'Adega')]);
    const started = await newStart();
    // Each list arrives before the next category is opened, which fixes the order of opening. With
    // 21 opened and room for 20, one has to go: number 1, the oldest.
    for (let category = 1; category <= 21; category += 1) {
      started.store.dispatch(getPartnershipsByCategory(`Categoria ${category}`));
      await stateFits(started.store, (state) => !state.parceriasCategoriaReducer.loading);
    }
    await started.keptLists.settled();
    const kept = await keptKeys();
    expect(kept).toHaveLength(20);
    expect(kept).not.toContain('kept.category:Categoria 1');
    expect(kept).toContain('kept.category:Categoria 21');
  });
});

describe("a member's notes", () => {
  const notes = lists["the notes' first page"]!;

  it("are kept under the member number, apart from a guest's, and go at sign-out", async () => {
    replies(notes.reply(['Para todos']));
    // The guest's copy is made first, so the test can show that the member's copy neither
    // overwrites it nor takes it along at sign-out.
    const guest = await newStart();
    await openedToTheEnd(guest, notes);

    replies(notes.reply(['Só para associados']));
    const signedIn = await newStart({ signedIn: member });
    await openedToTheEnd(signedIn, notes);
    expect(await keptKeys()).toEqual(['kept.memberNotes:000123', 'kept.notes']);

    signedIn.store.dispatch(logout());
    // Sign-out empties the notes in the slice; the deletion in storage is waited for separately on
    // the next line.
    await stateFits(signedIn.store, (state) => state.notesReducer.notes.length === 0);
    await signedIn.keptLists.settled();
    expect(await keptKeys()).toEqual(['kept.notes']);

    // The next one to open the notes sees a guest's.
    fails();
    // The same running store is used, not a new start: the guest's copy has to be found again
    // right after the sign-out.
    expect((await openedToTheEnd(signedIn, notes)).listed).toEqual(['Para todos']);
  });

  it('are shown again to that member only, and go at a start that finds nobody signed in', async () => {
    replies(notes.reply(['Só para associados']));
    const first = await newStart({ signedIn: member });
    await openedToTheEnd(first, notes);
    // The session is written out before the next start, which is given no `signedIn` and has to
    // restore the member from storage.
    await first.persistor.flush();

    fails();
    const restored = await newStart();
    expect(restored.store.getState().loginReducer.clientNumber).toBe('000123');
    expect((await openedToTheEnd(restored, notes)).listed).toEqual(['Só para associados']);
    restored.store.dispatch(logout());
    // Another member signs in with the site still failing. An empty list shows that nothing of
    // 000123 reaches 000456.
    restored.store.dispatch(setUser({ ...member, clientNumber: '000456' }));
    expect(await openedToTheEnd(restored, notes)).toMatchObject({ listed: [], failed: true });
    // The sign-out removed the first member's copy, and a failed request leaves nothing to keep
    // for the second.
    expect(await keptKeys()).toEqual([]);

    // Kept again for the first member, who is still signed in at the next start.
    replies(notes.reply(['Só para associados']));
    restored.store.dispatch(logout());
    restored.store.dispatch(setUser(member));
    await openedToTheEnd(restored, notes);
    await restored.persistor.flush();
    expect(await keptKeys()).toEqual(['kept.memberNotes:000123']);

    // The web preview's reload starts signed out, without a sign-out.
    secureItems.clear();
    const signedOut = await newStart();
    await signedOut.keptLists.settled();
    expect(await keptKeys()).toEqual([]);
  });
});
