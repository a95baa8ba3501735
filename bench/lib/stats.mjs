/**
 * The `q` quantile of `values`, interpolated between the two nearest ranks (the usual method of
 * spreadsheets and R's default).
 *
 * @param {number[]} values
 * @param {number} q from 0 to 1
 */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) throw new Error('quantile of no values');
  const position = (sorted.length - 1) * q;
  const below = /** @type {number} */ (sorted[Math.floor(position)]);
  const above = /** @type {number} */ (sorted[Math.ceil(position)]);
  return below + (above - below) * (position - Math.floor(position));
}

/** @typedef {{ median: number, q1: number, q3: number, n: number }} Spread */

/**
 * @param {number[]} values
 * @returns {Spread}
 */
export const spreadOf = (values) => ({
  median: quantile(values, 0.5),
  q1: quantile(values, 0.25),
  q3: quantile(values, 0.75),
  n: values.length,
});
