import type { HostInstance } from 'react-native';

/** Moves the screen reader's focus (and on the web the keyboard's) to a drawn element. */
export type MoveFocusTo = (target: HostInstance | null) => void;
