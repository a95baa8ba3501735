import type { MoveFocusTo } from './types';

export const moveFocusTo: MoveFocusTo = (target) => {
  // react-native-web draws a view as an element; one that takes no focus of its own takes it
  // from a script only.
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
};
