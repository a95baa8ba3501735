import { Dimensions } from 'react-native';

import type { Layout, SystemBarsProps } from './types';
import { androidNavBar } from './navBarMetrics';

const window = Dimensions.get('window');

// The preview takes the Android look.
export const layout: Layout = {
  spacerBarHeight: 0,
  // Browsers draw nothing over the page; the provider still follows the page's real insets.
  initialMetrics: {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.width, height: window.height },
  },
  safeAreaEdges: [],
  navBar: androidNavBar,
};

/** Browsers draw no system bars over the page. */
export function SystemBars({ children }: SystemBarsProps) {
  return <>{children}</>;
}
