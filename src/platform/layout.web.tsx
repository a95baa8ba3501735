import type { Layout, SystemBarsProps } from './layout.types';
import { androidNavBar } from './navBarMetrics';

// The preview takes the Android look.
export const layout: Layout = {
  spacerBarHeight: 0,
  safeAreaEdges: [],
  navBar: androidNavBar,
};

/** Browsers draw no system bars over the page. */
export function SystemBars({ children }: SystemBarsProps) {
  return <>{children}</>;
}
