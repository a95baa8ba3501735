import type { Dispatch } from '@reduxjs/toolkit';

import { router } from '@/navigation/router';
import type { SceneSearch } from '@/navigation/sceneSettings';
import { searchPartnership } from './listActions';

const SEARCH_DELAY_MS = 1000;

// One search field offers this search, so one pending search at a time.
let pending: ReturnType<typeof setTimeout> | undefined;

/** Forgets the search still waiting for the typing to pause, if any. */
export function cancelPartnershipSearch(): void {
  clearTimeout(pending);
  pending = undefined;
}

function showResults(text: string, dispatch: Dispatch) {
  dispatch(searchPartnership(text));
  // The results' scene may already be on its way: it shows the slice, which the search fills.
  router.openUnlessShown('parcerias_categoria', { search: text });
}

/**
 * The search field of the partnership categories, by company name: searches with the latest text
 * once it has stayed unchanged for a second, unless the member has gone on to another scene
 * meanwhile, as the results must not pull them back.
 */
export const searchPartnerships: SceneSearch = (text, dispatch) => {
  cancelPartnershipSearch();
  if (text === '') return;
  const typedIn = router.currentScene();
  pending = setTimeout(() => {
    pending = undefined;
    const shown = router.currentScene();
    if (shown === typedIn || shown === 'parcerias_categoria') showResults(text, dispatch);
  }, SEARCH_DELAY_MS);
};
