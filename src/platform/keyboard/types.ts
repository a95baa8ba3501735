import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a form moves out of the way of the on-screen keyboard. */
export type KeyboardAvoidance = KeyboardAvoidingViewProps['behavior'];
