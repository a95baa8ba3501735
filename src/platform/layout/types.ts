import type { ReactNode } from 'react';
import type { Edge, Metrics } from 'react-native-safe-area-context';

export interface Layout {
  /** Height of the empty bar above the drawer and detail scenes. */
  spacerBarHeight: number;
  /** Edges that the group of drawer and detail scenes keeps clear of system bars. */
  safeAreaEdges: readonly Edge[];
  navBar: NavBarMetrics;
  /** The window's insets as known before the first drawing, so nothing waits to measure them. */
  initialMetrics: Metrics | null;
}

/** Sizes of the navigation bar, which differ between the phone systems. */
export interface NavBarMetrics {
  /** Height of the white bar. */
  height: number;
  /** The slanted tab under the menu icon; it hangs from the bar's top or stands on its bottom. */
  menuTab: { height: number; topWidth: number; bottomWidth: number; anchor: 'top' | 'bottom' };
  /** Height of the opened search field; it may reach below the bar to cover a hanging tab. */
  searchFieldHeight: number;
}

export interface SystemBarsProps {
  /** Colour painted behind the status bar where the platform draws under it. */
  color: string;
  children: ReactNode;
}
