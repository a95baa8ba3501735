/*
 * Carries a list request from the screen to the saga, and its outcome on to the list slice. A
 * category or search action starts the request; the loading action follows, then either the
 * received partnerships or the failure.
 */
import type { Failure } from '@/api/contentSite';
import type { PartnershipRecord } from '@/api/partnerships';
import { defineAction } from '@/state/defineAction';

// The partnerships of one category, or of a search by company name.
export const getPartnershipsByCategory = defineAction(
  'GET_PARTNERSHIPS_BY_CATEGORY',
  (category: string) => ({ category }),
);
export const searchPartnership = defineAction('SEARCH_PARTNERSHIP', (search: string) => ({
  search,
}));
/**
 * Has no payload: the reducer just raises loading and clears failed.
 */
export const partnershipsCategorySetLoading = defineAction('PARTNERSHIPS_CATEGORY_SET_LOADING');
export const partnershipsCategoryResponseReceived = defineAction(
  'PARTNERSHIPS_CATEGORY_RESPONSE_RECEIVED',
  (json: PartnershipRecord[]) => ({ json }),
);
export const partnershipsCategoryResponseError = defineAction(
  'PARTNERSHIPS_CATEGORY_RESPONSE_ERROR',
  (error: Failure) => ({ error }),
);
