import type { ViewProps } from 'react-native';

import type { OutOfReach } from './reach.types';

// aria-hidden alone would leave the controls inside reachable by the Tab key; inert takes both.
export const outOfReach: OutOfReach = (hidden) => ({ inert: hidden }) as ViewProps;
