import { call, put, takeLatest } from 'redux-saga/effects';

import {
  failureRecord,
  jmespathLiteral,
  listOf,
  requestRest,
  type RestReply,
} from '@/api/contentSite';
import { sortByDistance } from '@/util/distance';
import { isRecord } from '@/util/isRecord';
import { contactsResponseError, contactsResponseReceived, getContacts } from './actions';
import type { Office } from './office';

const PROJECTION =
  '{map: acf.map, id: id, address: acf.address, city: acf.city, contact1: acf.contact1, ' +
  'email: acf.email, img: acf.img.link, postal_code: acf.postal_code, title: title.rendered}';

// WordPress writes an apostrophe and an ampersand of a title as entities, and phones type ’. A
// bare "&" in a rendered title only ever starts an entity, so it is not looked for as typed.
const APOSTROPHES = ["'", '’', '&#8217;', '&#039;'];
const AMPERSANDS = ['&#038;', '&amp;'];

/** The text as typed, and as WordPress may have written it in a rendered title. */
export function renderedForms(text: string): string[] {
  const hasAmpersand = text.includes('&');
  const forms = new Set(hasAmpersand ? [] : [text]);
  for (const apostrophe of /['’]/.test(text) ? APOSTROPHES : ["'"]) {
    for (const ampersand of hasAmpersand ? AMPERSANDS : ['&']) {
      forms.add(text.replace(/['’&]/g, (char) => (char === '&' ? ampersand : apostrophe)));
    }
  }
  return [...forms];
}

/** The site-side filter and projection; a blank search is still a search. */
export function officesQuery(search?: string): string {
  if (search === undefined || search === '') return `[].${PROJECTION}`;
  const tests = renderedForms(search).map(
    (form) => `contains(title.rendered, ${jmespathLiteral(form)}) == \`true\``,
  );
  return `[?${tests.join(' || ')}].${PROJECTION}`;
}

function* fetchContacts({ coords, search }: ReturnType<typeof getContacts>): Generator {
  try {
    const reply = (yield call(requestRest<unknown>, 'wp/v2/office', {
      query: { per_page: 100, _query: officesQuery(search) },
    })) as RestReply<unknown>;
    // Only records can be drawn as rows. Copies: the sort adds `distance`, and what reaches the
    // store is frozen there.
    const offices = listOf(reply, 'offices')
      .filter(isRecord)
      .map((office) => ({ ...office }) as unknown as Office);
    const json = coords ? sortByDistance(offices, coords) : offices;
    yield put(contactsResponseReceived(json));
  } catch (error) {
    yield put(contactsResponseError(failureRecord(error)));
  }
}

/** Offices watcher: a newer request makes the older reply dispatch nothing. */
export function* contactsFlow(): Generator {
  yield takeLatest(getContacts.type, fetchContacts);
}
