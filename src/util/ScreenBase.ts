import { useLayoutEffect } from 'react';

import { sendScreenViewEvent } from './analytics';

/** Reports one screen view when the screen is first shown, before it is painted. */
export function useScreenBase(screenName = ''): void {
  useLayoutEffect(() => {
    sendScreenViewEvent(screenName);
    // Once per showing: later renders of the same screen report nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
