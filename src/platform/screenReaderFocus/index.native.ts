/*
 * Passes accessibility focus to a native view; null is ignored.
 */
import { AccessibilityInfo } from 'react-native';

import type { MoveFocusTo } from './types';

export const moveFocusTo: MoveFocusTo = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
