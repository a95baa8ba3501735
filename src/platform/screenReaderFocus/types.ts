import type { HostInstance } from 'react-native';

/** A drawn element that can take the focus: a view, or a text such as a title. */
export type FocusTarget = HostInstance;

/** Moves the screen reader's focus (and on the web the keyboard's) to a drawn element. */
export type MoveFocusTo = (target: FocusTarget | null) => void;
