/**
 * @typedef {import('../rows.mjs').Measurement} Measurement
 * @typedef {{
 *   name: string,
 *   unit: 'bytes' | 'ms',
 *   app?: Measurement,
 *   blank?: Measurement,
 *   ratio?: number,
 *   error?: string,
 * }} RowResult
 */

/**
 * @param {RowResult['unit']} unit
 * @param {Measurement | undefined} measurement
 */
function formatValue(unit, measurement) {
  if (!measurement) return '-';
  return unit === 'bytes'
    ? `${(measurement.value / 1024).toFixed(1)} KB`
    : `${measurement.value.toFixed(1)} ms`;
}

/**
 * @param {RowResult[]} results
 * @returns {string} the results as a text table, with notes and errors below it
 */
export function formatTable(results) {
  const header = ['row', 'app', 'blank', 'ratio'];
  const lines = results.map((result) => [
    result.name,
    formatValue(result.unit, result.app),
    formatValue(result.unit, result.blank),
    result.ratio === undefined ? 'failed' : `${result.ratio.toFixed(2)}x`,
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((cells) => cells[column]?.length ?? 0)),
  );
  // The row name is aligned left, the numbers right.
  const formatLine = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ');
  const notes = results.flatMap(({ name, app, blank, error }) => [
    ...(app?.note ? [`${name}, app: ${app.note}`] : []),
    ...(blank?.note ? [`${name}, blank: ${blank.note}`] : []),
    ...(error ? [`${name} failed: ${error}`] : []),
  ]);
  return [
    formatLine(header),
    ...lines.map(formatLine),
    ...(notes.length ? ['', ...notes] : []),
  ].join('\n');
}
