import type { Position } from '@/util/distance';

/** The phone's own position, asked for with the user's leave. */
export interface Location {
  /** Undefined when the user refuses, the platform fails, or no position comes in time. */
  currentPosition(): Promise<Position | undefined>;
}
