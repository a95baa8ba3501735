import type { Failure } from '@/api/contentSite';
import { defineAction } from '@/state/defineAction';

// The partnership categories.
export const getPartnerships = defineAction('GET_PARTNERSHIPS');
export const partnershipsSetLoading = defineAction('PARTNERSHIPS_SET_LOADING');
/** `json` is the reply as it came, a list of [id, activity texts] when the site is well. */
export const partnershipsResponseReceived = defineAction(
  'PARTNERSHIPS_RESPONSE_RECEIVED',
  (json: unknown) => ({ json }),
);
export const partnershipsResponseError = defineAction(
  'PARTNERSHIPS_RESPONSE_ERROR',
  (error: Failure) => ({ error }),
);
