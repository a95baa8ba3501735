import { Linking } from 'react-native';

import type { InitialLink } from './types';

// Android opens a quick action's link as any other, so only iOS hands the root one of its own.
export const initialLink: InitialLink = (root) =>
  root.launchLink ? Promise.resolve(root.launchLink) : Linking.getInitialURL();
