import type { OutOfReach } from './types';

// Screen readers are the phones' way through a screen; hidden from them, nothing is reached.
export const outOfReach: OutOfReach = (hidden) => ({ 'aria-hidden': hidden });
