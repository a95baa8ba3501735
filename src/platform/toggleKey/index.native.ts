import type { ToggleOnSpace } from './types';

// A phone's screen reader toggles by its own gesture; there is no key to listen to.
export const toggleOnSpace: ToggleOnSpace = () => ({});
