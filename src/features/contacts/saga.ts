import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord, jmespathLiteral, requestRest, type RestReply } from '../../api/contentSite';
import { sortByDistance } from '../../util/distance';
import { contactsResponseError, contactsResponseReceived, getContacts } from './actions';
import type { Office } from './office';

const PROJECTION =
  '{map: acf.map, id: id, address: acf.address, city: acf.city, contact1: acf.contact1, ' +
  'email: acf.email, img: acf.img.link, postal_code: acf.postal_code, title: title.rendered}';

/** The site-side filter and projection; a blank search is still a search. */
export function officesQuery(search?: string): string {
  if (search === undefined || search === '') return `[].${PROJECTION}`;
  return `[?contains(title.rendered, ${jmespathLiteral(search)}) == \`true\`].${PROJECTION}`;
}

function* fetchContacts({ coords, search }: ReturnType<typeof getContacts>): Generator {
  try {
    const reply = (yield call(requestRest<unknown>, 'wp/v2/office', {
      query: { per_page: 100, _query: officesQuery(search) },
    })) as RestReply<unknown>;
    const { body } = reply;
    if (!Array.isArray(body)) throw new Error('Offices reply is not a list');
    // Copies: the sort adds `distance`, and what reaches the store is frozen there.
    const offices = body.map((office: Office) =>
      typeof office === 'object' && office !== null ? { ...office } : office,
    );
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
