import { useWindowDimensions } from 'react-native';

import type { UseTextScale } from './types';

// The one reader of the system's text size; the layouts that depend on it ask here.
export const useTextScale: UseTextScale = () => useWindowDimensions().fontScale;
