import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, takeLatest } from 'redux-saga/effects';

import {
  failureRecord,
  jmespathLiteral,
  listOf,
  requestRest,
  type RestReply,
} from '@/api/contentSite';
import { location } from '@/platform/location';
import { apostropheForms } from '@/util/apostrophes';
import { boundedText, withBoundedTexts } from '@/util/boundedText';
import { sortByDistance, type Position } from '@/util/distance';
import { isRecord } from '@/util/isRecord';
import {
  contactsOpened,
  contactsResponseError,
  contactsResponseReceived,
  getContacts,
  retryContacts,
} from './actions';
import type { Office } from './office';

const PROJECTION =
  '{map: acf.map, id: id, address: acf.address, city: acf.city, contact1: acf.contact1, ' +
  'email: acf.email, img: acf.img.link, postal_code: acf.postal_code, title: title.rendered}';

// WordPress writes an apostrophe and an ampersand of a title as entities. A bare "&" in a rendered
// title only ever starts an entity, so it is not looked for as typed.
const APOSTROPHES = ["'", '’', '&#8217;', '&#039;'];
const AMPERSANDS = ['&#038;', '&amp;'];

/** The text as typed, and as WordPress may have written it in a rendered title. */
export function renderedForms(text: string): string[] {
  const ampersandForms = text.includes('&')
    ? AMPERSANDS.map((ampersand) => text.replace(/&/g, ampersand))
    : [text];
  return [...new Set(ampersandForms.flatMap((form) => apostropheForms(form, APOSTROPHES)))];
}

/** The site-side filter and projection; a blank search is still a search. */
export function officesQuery(search?: string): string {
  if (search === undefined || search === '') return `[].${PROJECTION}`;
  const tests = renderedForms(search).map(
    (form) => `contains(title.rendered, ${jmespathLiteral(form)}) == \`true\``,
  );
  return `[?${tests.join(' || ')}].${PROJECTION}`;
}

/** What a row draws of an office. */
const OFFICE_TEXTS = {
  title: boundedText,
  address: boundedText,
  city: boundedText,
  postal_code: boundedText,
  contact1: boundedText,
  email: boundedText,
};

function* requestOffices(search?: string): Generator<unknown, Office[]> {
  const reply = (yield call(requestRest<unknown>, 'wp/v2/office', {
    query: { per_page: 100, _query: officesQuery(search) },
  })) as RestReply<unknown>;
  // Only records can be drawn as rows. Copies: the sort adds `distance`, and what reaches the
  // store is frozen there.
  return listOf(reply, 'offices')
    .filter(isRecord)
    .map((office) => withBoundedTexts(office as unknown as Office, OFFICE_TEXTS));
}

/** The offices nearest first when a position is known, else in the order of the reply. */
const nearestFirst = (offices: Office[], position?: Position) =>
  position ? sortByDistance(offices, position) : offices;

function* fetchContacts({ coords, search }: ReturnType<typeof getContacts>): Generator {
  try {
    const offices = yield* requestOffices(search);
    yield put(contactsResponseReceived(nearestFirst(offices, coords)));
  } catch (error) {
    yield put(contactsResponseError(failureRecord(error)));
  }
}

function* currentPosition(): Generator<unknown, Position | undefined> {
  try {
    return (yield call(location.currentPosition)) as Position | undefined;
  } catch {
    return undefined;
  }
}

/**
 * The offices and the phone's position, asked for together (the platform gives the position up
 * after its time limit). A reply that comes first is shown as it came, and reordered once when
 * the position is in.
 */
function* fetchNearestContacts(): Generator {
  const locating = (yield fork(currentPosition)) as Task<Position | undefined>;
  try {
    const offices = yield* requestOffices();
    if (locating.isRunning()) {
      // What reaches the store is frozen there; the sort works on records of its own.
      yield put(contactsResponseReceived(offices.map((office) => ({ ...office }))));
      const position = (yield join(locating)) as Position | undefined;
      if (position) yield put(contactsResponseReceived(sortByDistance(offices, position)));
    } else {
      yield put(contactsResponseReceived(nearestFirst(offices, locating.result())));
    }
  } catch (error) {
    yield cancel(locating);
    yield put(contactsResponseError(failureRecord(error)));
  }
}

type OfficesAsked = ReturnType<typeof getContacts> | ReturnType<typeof contactsOpened>;

/**
 * Offices watcher: a newer request makes the older reply dispatch nothing. A new try repeats the
 * last request, search and all.
 */
export function* contactsFlow(): Generator {
  let last: OfficesAsked = contactsOpened();
  yield takeLatest(
    [getContacts.type, contactsOpened.type, retryContacts.type],
    (action: OfficesAsked | ReturnType<typeof retryContacts>) => {
      if (action.type !== retryContacts.type) last = action;
      return last.type === contactsOpened.type ? fetchNearestContacts() : fetchContacts(last);
    },
  );
}
