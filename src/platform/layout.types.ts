import type { ReactNode } from 'react';
import type { Edge } from 'react-native-safe-area-context';

export interface Layout {
  /** Height of the empty bar above the drawer and detail scenes. */
  spacerBarHeight: number;
  /** Edges that the group of drawer and detail scenes keeps clear of system bars. */
  safeAreaEdges: readonly Edge[];
}

export interface SystemBarsProps {
  /** Colour painted behind the status bar where the platform draws under it. */
  color: string;
  children: ReactNode;
}
