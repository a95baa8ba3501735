import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import { fullBrightnessHook } from './fullBrightness';

// The brightness of the app's own window, which needs no permission; given back, the window
// follows the phone's setting again.
export const useFullBrightness = fullBrightnessHook({
  raise: () => setBrightnessAsync(1),
  restore: () => restoreSystemBrightnessAsync(),
});
