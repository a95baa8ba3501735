import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import { fullBrightnessHook } from './fullBrightness';

// iOS sets the screen's own brightness, which outlasts the app until the phone locks: the
// member's level is read before raising and set back by the app.
let memberLevel: number | undefined;

export const useFullBrightness = fullBrightnessHook({
  raise: async () => {
    memberLevel ??= await getBrightnessAsync();
    await setBrightnessAsync(1);
  },
  restore: async () => {
    if (memberLevel === undefined) return;
    await setBrightnessAsync(memberLevel);
    memberLevel = undefined;
  },
});
