import type { KeyboardAvoidance } from './types';

// Browsers resize the page for their keyboard themselves.
export const keyboardAvoidance: KeyboardAvoidance = undefined;
