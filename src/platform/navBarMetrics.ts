import type { NavBarMetrics } from './layout.types';

/** The Android bar, which the web preview shares. */
export const androidNavBar: NavBarMetrics = {
  height: 54,
  menuTab: { height: 80, topWidth: 70, bottomWidth: 100, anchor: 'top' },
  // Tall enough to cover the tab that hangs below the bar.
  searchFieldHeight: 130,
};
