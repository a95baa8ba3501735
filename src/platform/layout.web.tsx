import type { Layout, SystemBarsProps } from './layout.types';

export const layout: Layout = { spacerBarHeight: 0, safeAreaEdges: [] };

/** Browsers draw no system bars over the page. */
export function SystemBars({ children }: SystemBarsProps) {
  return <>{children}</>;
}
