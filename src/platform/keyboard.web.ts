import type { KeyboardAvoidance } from './keyboard.types';

// Browsers resize the page for their keyboard themselves.
export const keyboardAvoidance: KeyboardAvoidance = undefined;
