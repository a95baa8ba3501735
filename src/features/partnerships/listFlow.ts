import { call, put, takeLatest } from 'redux-saga/effects';

import {
  failureRecord,
  jmespathLiteral,
  listOf,
  requestRest,
  type RestReply,
} from '@/api/contentSite';
import { apostropheForms } from '@/util/apostrophes';
import { isRecord } from '@/util/isRecord';
import {
  getPartnershipsByCategory,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
  searchPartnership,
} from './listActions';
import { boundedPartnership, PARTNERSHIPS_PATH, type PartnershipRecord } from './partnershipRecord';

/** The fields of a partnership that the list and the details show. */
const PROJECTION =
  '{id:id, activity: acf.activity, advantages: acf.advantages, company: acf.company, ' +
  'contact1: acf.contact1, descriptions: acf.descriptions, email: acf.email, img: acf.img}';

// A never-filled activity is false or absent and a missing company null: standard JMESPath
// refuses those in contains() and length(), which fails the whole request, so each reads as empty.

/** "Outros" stands for the partnerships without any activity, not for the text itself. */
export function categoryFilter(category: string): string {
  return category === 'Outros'
    ? '[?length(acf.activity || `[]`) == `0`]'
    : `[?contains(acf.activity || \`[]\`, ${jmespathLiteral(category)})]`;
}

// A company is written as the editor typed it, with either apostrophe; so is a search.
const COMPANY_APOSTROPHES = ["'", '’'];

/** A case-sensitive substring test on the company name, either apostrophe matching both. */
export function companyFilter(search: string): string {
  const tests = apostropheForms(search, COMPANY_APOSTROPHES).map(
    (form) => `contains(acf.company || '', ${jmespathLiteral(form)})`,
  );
  return `[?${tests.join(' || ')}]`;
}

function requestPartnerships(filter: string) {
  return requestRest(PARTNERSHIPS_PATH, {
    query: { per_page: 100, _query: `${filter}.${PROJECTION}` },
  });
}

function* fetchPartnerships(
  action: ReturnType<typeof getPartnershipsByCategory | typeof searchPartnership>,
) {
  yield put(partnershipsCategorySetLoading());
  const filter =
    'category' in action ? categoryFilter(action.category) : companyFilter(action.search);
  try {
    const reply: RestReply<unknown> = yield call(requestPartnerships, filter);
    // Only records can be drawn as cards and handed to the details.
    const partnerships = (
      listOf(reply, 'partnerships').filter(isRecord) as PartnershipRecord[]
    ).map(boundedPartnership);
    yield put(partnershipsCategoryResponseReceived(partnerships));
  } catch (error) {
    yield put(partnershipsCategoryResponseError(failureRecord(error)));
  }
}

/**
 * Category and search requests fill the same slice, so one latest-wins watcher serves both: a
 * newer request of either kind abandons the older one.
 */
export function* partnershipsByCategoryFlow() {
  yield takeLatest([getPartnershipsByCategory.type, searchPartnership.type], fetchPartnerships);
}
