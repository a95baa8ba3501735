import type { AccessibilityProps } from 'react-native';

/** Props that take a view's content out of the accessibility tree and the focus order. */
export type OutOfReach = (hidden: boolean) => AccessibilityProps;
