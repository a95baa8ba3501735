/*
 * Chooses how forms avoid the keyboard: iOS pads, others change height.
 */
import { Platform } from 'react-native';

import type { KeyboardAvoidance } from './types';

export const keyboardAvoidance: KeyboardAvoidance = Platform.OS === 'ios' ? 'padding' : 'height';
