/*
 * Picks the keyboard avoidance: padding on iOS, height on other systems.
 */
import { Platform } from 'react-native';

import type { KeyboardAvoidance } from './keyboard.types';

export const keyboardAvoidance: KeyboardAvoidance = Platform.OS === 'ios' ? 'padding' : 'height';
