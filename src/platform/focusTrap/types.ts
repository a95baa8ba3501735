import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * While `active`, the keyboard's focus is inside `container`: it moves there when the container
 * opens, Tab and Shift-Tab go round its controls, and it goes back to where it was when the
 * container closes, unless it has moved on meanwhile (to the title of a scene opened from it).
 */
export type UseFocusTrap = (container: RefObject<ViewInstance | null>, active: boolean) => void;
