import type { NavBarMetrics } from './types';

/** The Android bar, which the web preview shares. */
export const androidNavBar: NavBarMetrics = {
  height: 54,
  menuTab: { height: 80, topWidth: 70, bottomWidth: 100, anchor: 'top' },
  // Tall enough to cover the tab that hangs below the bar.
  searchFieldHeight: 130,
};

/** How far from the left edge a scene's first row must start to clear a tab hanging below the bar. */
export function hangingTabWidth({ height, menuTab }: NavBarMetrics): number {
  return menuTab.anchor === 'top' && menuTab.height > height ? menuTab.bottomWidth : 0;
}

/** How far below the bar a tab hanging from it reaches into the scene. */
export function hangingTabDrop({ height, menuTab }: NavBarMetrics): number {
  return menuTab.anchor === 'top' ? Math.max(0, menuTab.height - height) : 0;
}
