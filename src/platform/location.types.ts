import type { Position } from '../util/distance';

/** How long the phone may take to find itself before the offices are asked for without it. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** The phone's own position, asked for with the user's leave. */
export interface Location {
  /** Undefined when the user refuses, the platform fails, or no position comes in time. */
  currentPosition(): Promise<Position | undefined>;
}

/** The promise's value, or undefined once it fails or the time limit has passed. */
export function withinTimeLimit<T>(
  pending: Promise<T>,
  limitMs = POSITION_TIME_LIMIT_MS,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
