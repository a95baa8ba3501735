/*
 * Runs the offices' requests through the app's store and sagas against a test HTTP site. A test
 * sets the site's answer, dispatches an action, waits for loading to fall, then reads the slice,
 * the recorded actions and the requests received. The first groups dispatch getContacts, which may
 * carry a position and a search; the last dispatches contactsOpened, where the position is asked
 * for beside the request and either may come first. The site's request list and the position mock
 * are shared, so both are reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import type { FailureKind } from '@/api/contentSite';
import type { Office } from '@/api/offices';
import { location } from '@/platform/location';
import { withinTimeLimit } from '@/platform/location/timeLimit';
import type { Position } from '@/util/distance';
import { startAppStore, stateFits, storeAfterRequest } from '../../../../jest/appStore';
import { contentSitePeer, onePagedQuery, type Responder } from '../../../../jest/httpServer';
import { nextTurn } from '../../../../jest/nextTurn';
import {
  contactsOpened,
  contactsResponseError,
  contactsResponseReceived,
  getContacts,
} from '../actions';

jest.mock('@/platform/location', () => ({ location: { currentPosition: jest.fn() } }));

const currentPosition = jest.mocked(location.currentPosition);

const site = contentSitePeer();

/**
 * Left of each colon is a field of Office, right of it the path in the site's record. Spelled out
 * in full, so that a field added, lost or moved fails the request tests.
 */
const PROJECTION =
  '{map:acf.map,id:id,address:acf.address,city:acf.city,contact1:acf.contact1,' +
  'email:acf.email,img:acf.img.link,postal_code:acf.postal_code,title:title.rendered}';

const office = (id: number, title: string, map: Office['map']): Office => ({
  id,
  title,
  address: 'Rua',
  map,
});
// Distances from Lisboa (38.7223, -9.1393).
const lisboa = { latitude: 38.7223, longitude: -9.1393 };
const porto = office(518, 'Porto', { lat: '41.1496', lng: '-8.6062' });
const sede = office(512, 'Sede', { lat: 38.7301, lng: -9.1462 });
const faro = office(550, 'Faro', { lat: 37.0166, lng: -7.9351 });
/**
 * Leiria, Sem mapa and Texto each lack a usable position in another way: blank texts, no map
 * entry, and a latitude that is not a number.
 */
const leiria = office(546, 'Leiria', { lat: '', lng: '' });
const semMapa = office(560, 'Sem mapa', false);
const texto = office(561, 'Texto', { lat: 'norte', lng: '8' });

type Store = Awaited<ReturnType<typeof startAppStore>>['store'];
const slice = (store: Store) => store.getState().contactsReducer;

/**
 * Resolves with the store once loading is false again; the slice starts with loading true, so the
 * wait cannot end before a reply or failure.
 */
const request = (action: UnknownAction) =>
  storeAfterRequest(action, (state) => state.contactsReducer.loading);

beforeEach(() => {
  // Emptied in place, because the tests read this same array through site.requests.
  site.requests.length = 0;
  // A reset also drops answers queued with the 'Once' calls, which a test may leave unused; after
  // it the mock returns undefined, which the saga takes as no position.
  currentPosition.mockReset();
});

describe('contacts flow: the request', () => {
  // An empty search filters nothing, but a blank one does. The backslash case searches for
  // Sede\Norte, with one backslash, which the JSON literal in the query doubles. An ampersand is
  // looked for in two written forms, joined by ||, since a title may hold either.
  it.each<[string, UnknownAction, string]>([
    ['no search', getContacts(), '[].'],
    ['an empty search', getContacts(lisboa, ''), '[].'],
    [
      'a blank search, not trimmed',
      getContacts(undefined, ' '),
      "[?contains(title.rendered,'')==`true`].",
    ],
    [
      'a search with a backslash, as a JSON string',
      getContacts(undefined, 'Sede\\Norte'),
      '[?contains(title.rendered,`"Sede\\\\Norte"`)==`true`].',
    ],
    [
      'a search with an ampersand, also as WordPress writes it',
      getContacts(undefined, 'A & B'),
      "[?contains(title.rendered,'A&#038;B')==`true`||contains(title.rendered,'A&amp;B')==`true`].",
    ],
  ])('%s: one GET of 100 offices with the projection', async (_case, action, filter) => {
    site.respond(() => ({ body: [] }));
    await request(action);

    expect(onePagedQuery(site.requests, '/wp-json/wp/v2/office', 100)).toBe(
      `${filter}${PROJECTION}`,
    );
  });

  // The table's expected queries are written without blanks, so there ' ' reads as ''. Only the
  // raw parameter shows that the blank was sent.
  it('keeps the blank of a blank search in the literal', async () => {
    site.respond(() => ({ body: [] }));
    await request(getContacts(undefined, ' '));
    // The base lets URL parse a request address that is only a path.
    const url = new URL(site.requests[0]?.url ?? '', 'http://site');
    expect(url.searchParams.get('_query')).toContain("contains(title.rendered, ' ')");
  });
});

describe('contacts flow: the reply', () => {
  // The reply is in neither order. Sede is about 1 km away, Faro some 217 and Porto some 274; the
  // three without a position follow in the order the reply had them.
  it('sorts by distance with a position, nearest first, offices without one last', async () => {
    const reply = [leiria, porto, semMapa, faro, texto, sede];
    site.respond(() => ({ body: reply }));
    const { store, actions } = await request(getContacts(lisboa, ''));

    const { contacts } = slice(store);
    expect(contacts.map(({ id }) => id)).toEqual([
      sede.id,
      faro.id,
      porto.id,
      leiria.id,
      semMapa.id,
      texto.id,
    ]);
    const [near, , far] = contacts;
    expect(near?.distance).toBeCloseTo(1.06, 1);
    // A precision of -1 allows a difference below 5, so 269 to 279 passes.
    expect(far?.distance).toBeCloseTo(274, -1);
    // NaN marks an office whose distance could not be worked out.
    expect(contacts.slice(3).every(({ distance }) => Number.isNaN(distance))).toBe(true);
    expect(actions.filter(contactsResponseReceived.match)).toHaveLength(1);
    expect(slice(store).error).toBe(false);
  });

  it.each<[string, UnknownAction]>([
    ['no position', getContacts()],
    ['a search, which carries no position', getContacts(undefined, 'Dele')],
  ])('keeps the order of the reply with %s', async (_case, action) => {
    // Porto before Sede is not nearest first, and equality with the plain records also shows that
    // no distance was added.
    site.respond(() => ({ body: [porto, leiria, sede] }));
    const { store } = await request(action);
    expect(slice(store).contacts).toEqual([porto, leiria, sede]);
  });

  // The kind depends on how far the reply got: no answer is 'network', an error status is
  // 'status', and a 200 whose body is not a list of offices is 'parse'.
  it.each<[string, Responder, FailureKind]>([
    ['a 404', () => ({ status: 404, body: { code: 'rest_no_route' } }), 'status'],
    ['a 500', () => ({ status: 500, body: { code: 'internal_server_error' } }), 'status'],
    ['a dropped connection', () => 'drop', 'network'],
    ['a 200 page that is not JSON', () => ({ raw: '<html>Manutenção</html>' }), 'parse'],
    ['a 200 record instead of a list', () => ({ body: { code: 'rest_no_route' } }), 'parse'],
    ['a 200 null', () => ({ body: null }), 'parse'],
  ])('fails on %s, keeping the earlier offices', async (_case, answer, kind) => {
    site.respond(() => ({ body: [sede] }));
    const { store, types, actions } = await request(getContacts());
    // Cleared in place so that only the second request's actions are counted.
    types.length = 0;
    site.respond(answer);
    // The dispatch raises loading at once, so the wait below cannot end on the false left by the
    // first request.
    store.dispatch(getContacts(lisboa, ''));
    await waitFor(() => expect(slice(store).loading).toBe(false));

    expect(types).toEqual(['GET_CONTACTS', 'CONTACTS_RESPONSE_ERROR']);
    const failure = actions.find(contactsResponseError.match)?.error;
    expect(failure).toEqual(expect.objectContaining({ kind, message: expect.any(String) }));
    // The failure goes into an action, so it must be a plain record and not an Error instance.
    expect(Object.getPrototypeOf(failure)).toBe(Object.prototype);
    expect(slice(store)).toEqual({ contacts: [sede], error: true, loading: false });
  });

  it.each<[string, UnknownAction]>([
    ['without a position', getContacts()],
    ['with a position', getContacts(lisboa, '')],
  ])('drops the entries of a reply that are not offices, %s', async (_case, action) => {
    // The nested [porto] is dropped as well, not unpacked into the list.
    site.respond(() => ({ body: [sede, null, 'Porto', [porto], 7] }));
    const { store } = await request(action);
    expect(slice(store).contacts.map(({ id }) => id)).toEqual([sede.id]);
    expect(slice(store).error).toBe(false);
  });

  it('lowers the error on the next successful reply', async () => {
    site.respond(() => ({ status: 500, body: {} }));
    const { store } = await request(getContacts());
    expect(slice(store).error).toBe(true);
    site.respond(() => ({ body: [porto] }));
    store.dispatch(getContacts(undefined, 'Porto'));
    await waitFor(() => expect(slice(store).loading).toBe(false));
    expect(slice(store)).toEqual({ contacts: [porto], error: false, loading: false });
  });

  // The older request is held back for 150 ms, so its reply would come last and overwrite the
  // newer one if its saga were still running.
  it('lets only the latest request reach the slice, whatever order the replies come in', async () => {
    site.respond(async ({ url }) => {
      const isOlder = decodeURIComponent(url).includes('Antiga');
      if (isOlder) await new Promise((resolve) => setTimeout(resolve, 150));
      return { body: [isOlder ? sede : porto] };
    });
    const { store, actions } = await startAppStore();
    store.dispatch(getContacts(undefined, 'Antiga'));
    // The older request must have reached the site first; otherwise there would be no late reply
    // to ignore.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    store.dispatch(getContacts(undefined, 'Nova'));
    await waitFor(() => expect(slice(store).loading).toBe(false));
    // 200 ms outlasts the older reply's delay of 150, so the checks below run after it was sent.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(site.requests).toHaveLength(2);
    expect(slice(store).contacts).toEqual([porto]);
    expect(actions.filter(contactsResponseReceived.match)).toHaveLength(1);
  });
});

/** A position the test gives when it chooses, as a slow phone or an unanswered prompt would. */
function positionLater() {
  // The promise runs its executor at once, so this placeholder is already replaced by the resolver
  // when the function returns.
  let give: (position: Position | undefined) => void = () => undefined;
  currentPosition.mockReturnValueOnce(
    new Promise((resolve) => {
      give = resolve;
    }),
  );
  return (position: Position | undefined) => give(position);
}

const until = (store: Store, fits: () => boolean) => stateFits(store, fits);

const ids = (store: Store) => slice(store).contacts.map(({ id }) => id);
const inReplyOrder = [porto.id, sede.id, faro.id];
/**
 * Nearest to lisboa first; it differs from the reply's order in every place, so one look at the
 * first id tells which list is shown.
 */
const nearestFirst = [sede.id, faro.id, porto.id];

describe('contacts flow: the opening, with the position asked for meanwhile', () => {
  beforeEach(() => site.respond(() => ({ body: [porto, sede, faro] })));

  it('asks for the offices at once, without waiting for the position', async () => {
    // The function that gives the position is not kept, so the position stays pending and the
    // request has to go out without it.
    positionLater();
    const { store } = await startAppStore();
    store.dispatch(contactsOpened());
    expect(currentPosition).toHaveBeenCalledTimes(1);
    expect(slice(store).loading).toBe(true);
    await waitFor(() => expect(site.requests).toHaveLength(1));
    expect(onePagedQuery(site.requests, '/wp-json/wp/v2/office', 100)).toBe(`[].${PROJECTION}`);
  });

  // The reply finds the position still pending, so the saga puts the offices unsorted, waits, and
  // puts them again sorted. That makes two received actions from a single request.
  it('shows a reply that comes first in its order, then sorts it once when the position comes', async () => {
    const give = positionLater();
    const { store, actions } = await startAppStore();
    store.dispatch(contactsOpened());
    await until(store, () => !slice(store).loading);
    expect(ids(store)).toEqual(inReplyOrder);

    give(lisboa);
    await until(store, () => ids(store)[0] === sede.id);
    expect(ids(store)).toEqual(nearestFirst);
    expect(slice(store).contacts[0]?.distance).toBeCloseTo(1.06, 1);
    expect(actions.filter(contactsResponseReceived.match)).toHaveLength(2);
    expect(site.requests).toHaveLength(1);
  });

  // The answers are functions, so the rejected promise is made only when the saga asks; one made
  // with the table would be rejected with nobody listening. The saga turns a rejection into
  // undefined, so failing to locate counts as having no position and the offices still show.
  it.each<[string, () => Promise<Position | undefined>, number[]]>([
    ['sorted when the position came first', () => Promise.resolve(lisboa), nearestFirst],
    ['in reply order when refused or none came', () => Promise.resolve(undefined), inReplyOrder],
    [
      'in reply order when asking failed',
      () => Promise.reject(new Error('no service')),
      inReplyOrder,
    ],
  ])('shows the offices once, %s', async (_case, answer, shown) => {
    currentPosition.mockImplementationOnce(answer);
    const { store, actions } = await startAppStore();
    store.dispatch(contactsOpened());
    await waitFor(() => expect(slice(store).loading).toBe(false));
    expect(ids(store)).toEqual(shown);
    expect(actions.filter(contactsResponseReceived.match)).toHaveLength(1);
  });

  it('keeps the reply order when the position is given up at the time limit', async () => {
    // These three stay real so that promises and the exchange with the site go on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Made after the fake timers are in place, so the limit runs on the fake clock. The inner
      // promise never settles, which leaves the limit as the only way out.
      currentPosition.mockReturnValueOnce(withinTimeLimit(new Promise<never>(() => undefined)));
      const { store, actions, types } = await startAppStore();
      store.dispatch(contactsOpened());
      // Shown while the clock stands still: the list does not wait for the limit.
      await until(store, () => !slice(store).loading);
      expect(ids(store)).toEqual(inReplyOrder);

      types.length = 0;
      // Moves the clock by ten seconds and lets promises run in between. A position given up must
      // cause no action: the saga puts a second list only for a known position.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(types).toEqual([]);
      expect(ids(store)).toEqual(inReplyOrder);
      expect(actions.filter(contactsResponseReceived.match)).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  // The search makes takeLatest cancel the opening's saga, along with the position task it forked.
  // A position that comes later has nothing left to sort.
  it('lets a search typed while the position is awaited keep its results unsorted', async () => {
    const give = positionLater();
    const { store } = await startAppStore();
    store.dispatch(contactsOpened());
    await until(store, () => !slice(store).loading);
    site.respond(() => ({ body: [porto, faro] }));
    store.dispatch(getContacts(undefined, 'o'));
    await until(store, () => !slice(store).loading);

    give(lisboa);
    // Gives a late action the chance to arrive; checked at once, the order would hold even if one
    // were on its way.
    await nextTurn();
    expect(ids(store)).toEqual([porto.id, faro.id]);
  });

  it('fails as a request does, and the next opening asks again', async () => {
    // Answers every call, not just one, since both openings ask for the position.
    currentPosition.mockResolvedValue(lisboa);
    site.respond(() => ({ status: 500, body: { code: 'internal_server_error' } }));
    const { store } = await startAppStore();
    store.dispatch(contactsOpened());
    await waitFor(() => expect(slice(store).loading).toBe(false));
    expect(slice(store).error).toBe(true);

    site.respond(() => ({ body: [porto, sede, faro] }));
    // This raises loading again before the wait starts. The failed opening leaves no position
    // behind for this one, hence the two calls counted at the end.
    store.dispatch(contactsOpened());
    await waitFor(() => expect(slice(store).loading).toBe(false));
    expect(ids(store)).toEqual(nearestFirst);
    expect(currentPosition).toHaveBeenCalledTimes(2);
  });
});
