import type { AccessibilityProps } from 'react-native';

import type { OutOfReach } from './types';

// inert keeps the controls inside from the Tab key and from clicks; aria-hidden also tells every
// reader of the page's accessibility tree, not only the browser's own.
export const outOfReach: OutOfReach = (hidden) =>
  ({ inert: hidden, 'aria-hidden': hidden }) as AccessibilityProps;
