import type { UseFocusTrap } from './types';

// Phones have no keyboard focus to keep; the drawer hides the scenes behind it from their screen
// readers itself.
export const useFocusTrap: UseFocusTrap = () => undefined;
