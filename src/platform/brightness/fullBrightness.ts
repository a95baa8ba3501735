import { useEffect } from 'react';

import { useInForeground } from '../foreground';
import type { BrightnessSteps, UseFullBrightness } from './types';

/** The hook over one platform's steps. */
export function fullBrightnessHook(steps: BrightnessSteps): UseFullBrightness {
  // Each caller that wants it holds the brightness up; the last to let go gives it back.
  let holders = 0;
  let lastStep = Promise.resolve();
  // One step at a time, so a restore never overtakes the raise it undoes. A step the phone
  // refuses leaves the brightness as it is.
  const inTurn = (step: () => Promise<void>) => {
    lastStep = lastStep.then(step).catch(() => undefined);
  };
  return function useFullBrightness(wanted) {
    const active = useInForeground() && wanted;
    useEffect(() => {
      if (!active) return undefined;
      holders += 1;
      if (holders === 1) inTurn(steps.raise);
      return () => {
        holders -= 1;
        if (holders === 0) inTurn(steps.restore);
      };
    }, [active]);
  };
}
