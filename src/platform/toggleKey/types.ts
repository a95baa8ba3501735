import type { PressableProps } from 'react-native';

/**
 * The props that let the Space key toggle a check box or a switch, as it does a browser's own; the
 * Enter key presses it already.
 */
export type ToggleOnSpace = (onToggle: () => void) => PressableProps;
