import type { UseFullBrightness } from './types';

// A page has no say over the screen's brightness.
export const useFullBrightness: UseFullBrightness = () => undefined;
