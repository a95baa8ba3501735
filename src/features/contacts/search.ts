import type { Dispatch } from '@reduxjs/toolkit';

import { getContacts } from './actions';

/** Each text of the bar's search field asks for the offices whose name holds it. */
export function searchContacts(text: string, dispatch: Dispatch): void {
  dispatch(getContacts(undefined, text));
}
