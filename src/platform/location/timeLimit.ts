/** How long the phone may take to find itself before the offices are asked for without it. */
export const POSITION_TIME_LIMIT_MS = 10_000;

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
