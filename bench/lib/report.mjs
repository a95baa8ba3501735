import { quantile, spreadOf } from './stats.mjs';

/**
 * @typedef {import('../rows.mjs').Measurement} Measurement
 * @typedef {import('../rows.mjs').Run} Run
 * @typedef {import('./stats.mjs').Spread} Spread
 * @typedef {{ name: string, unit: 'bytes', values: Record<string, Measurement>, error?: string }} SizeResult
 * @typedef {{ name: string, unit: 'ms', blankSide: string, seconds: number, rounds: Record<string, Run>[], errors: string[] }} TimedResult
 * @typedef {[string, string]} Pair the build measured and the one it is divided by
 */

/**
 * The pairs of builds whose ratios the report shows: the app to the blank app and, with a revision
 * to compare with, that revision to the blank app and the app to that revision.
 *
 * @param {string[]} names the builds, `app` and `blank` first
 * @returns {Pair[]}
 */
export function pairsOf(names) {
  return names.includes('base')
    ? [
        ['app', 'blank'],
        ['base', 'blank'],
        ['app', 'base'],
      ]
    : [['app', 'blank']];
}

/**
 * A round's run of a line tried more than once: the fastest try, since what else the machine does
 * only ever adds to a run's time; the spans of all tries stay beside it.
 *
 * @param {Run[]} runs at least one
 * @returns {Run}
 */
export function bestOf(runs) {
  const best = runs.reduce((fastest, run) => (run.value < fastest.value ? run : fastest));
  return runs.length === 1 ? best : { ...best, tries: runs.map(({ value }) => value) };
}

/**
 * The blank app's time in each round for each of its sides (its first text on a link): the median
 * of that round's blank runs of every row that has that side. Each row runs the blank app beside
 * the app, so the median comes from runs spread over the round, all within its minute.
 *
 * @param {TimedResult[]} timed
 * @returns {Map<string, (number | undefined)[]>} by side, by round
 */
export function blankTimesOf(timed) {
  /** @type {Map<string, number[][]>} */
  const runs = new Map();
  for (const result of timed) {
    const side = runs.get(result.blankSide) ?? [];
    result.rounds.forEach((round, index) => {
      if (round.blank) (side[index] ??= []).push(round.blank.value);
    });
    runs.set(result.blankSide, side);
  }
  return new Map(
    [...runs].map(([side, rounds]) => [
      side,
      Array.from(rounds, (values) => (values?.length ? quantile(values, 0.5) : undefined)),
    ]),
  );
}

/**
 * The paired ratios of a timed row, one per round that measured both builds of the pair: to the
 * blank app, the round's blank time of the row's side; between two builds of the app, their runs
 * of this row.
 *
 * @param {TimedResult} result
 * @param {Pair} pair
 * @param {Map<string, (number | undefined)[]>} blankTimes
 * @returns {number[]}
 */
export function pairedRatios(result, [top, bottom], blankTimes) {
  return result.rounds.flatMap((round, index) => {
    const a = round[top]?.value;
    const b = bottom === 'blank' ? blankTimes.get(result.blankSide)?.[index] : round[bottom]?.value;
    return a !== undefined && b !== undefined ? [a / b] : [];
  });
}

/**
 * @param {TimedResult} result
 * @param {string} name a build
 * @param {'value' | 'watcherMs'} field
 */
const runsOf = (result, name, field) =>
  result.rounds.flatMap((round) => (round[name] ? [round[name][field]] : []));

/**
 * Each timed row's summary: the spread of each build's runs, the median of the bench's own time
 * taken out of them, and the spread of each pair's ratios.
 *
 * @param {TimedResult} result
 * @param {string[]} names
 * @param {Map<string, (number | undefined)[]>} blankTimes
 */
export function summaryOf(result, names, blankTimes) {
  /** @type {Record<string, Spread>} */
  const runs = {};
  /** @type {Record<string, number>} */
  const watcherMs = {};
  for (const name of names) {
    const values = runsOf(result, name, 'value');
    if (values.length === 0) continue;
    runs[name] = spreadOf(values);
    watcherMs[name] = spreadOf(runsOf(result, name, 'watcherMs')).median;
  }
  /** @type {Record<string, Spread>} */
  const ratios = {};
  for (const pair of pairsOf(names)) {
    const values = pairedRatios(result, pair, blankTimes);
    if (values.length > 0) ratios[pair.join('/')] = spreadOf(values);
  }
  return { runs, watcherMs, ratios };
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (/** @type {number} */ time) => `${time.toFixed(1)} ms`;
const times = (/** @type {number} */ ratio) => `${ratio.toFixed(2)}x`;
/** @param {Spread} spread */
const ratioSpread = (spread) =>
  `${times(spread.median)} [${spread.q1.toFixed(2)}-${spread.q3.toFixed(2)}]`;

/**
 * @param {string[][]} lines the header first
 * @returns {string} aligned columns, the first to the left and the others to the right
 */
function columns(lines) {
  const widths = (lines[0] ?? []).map((_, column) =>
    Math.max(...lines.map((cells) => cells[column]?.length ?? 0)),
  );
  return lines
    .map((cells) =>
      cells
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * @param {{ sizes: SizeResult[], timed: TimedResult[], names: string[], rounds: number }} results
 * @returns {string} the sizes and the times as text tables, with notes and errors below them
 */
export function formatReport({ sizes, timed, names, rounds }) {
  const pairs = pairsOf(names);
  const blankTimes = blankTimesOf(timed);
  const sizeLines = sizes.map((result) => [
    result.name,
    ...names.map((name) => (result.values[name] ? kb(result.values[name].value) : '-')),
    ...pairs.map(([top, bottom]) => {
      const [a, b] = [result.values[top], result.values[bottom]];
      if (!a || !b) return 'failed';
      // The blank app carries no font, for one.
      return b.value > 0 ? times(a.value / b.value) : '-';
    }),
  ]);
  const timedLines = timed.map((result) => {
    const { runs, ratios } = summaryOf(result, names, blankTimes);
    return [
      result.name,
      ...names.map((name) => (runs[name] ? ms(runs[name].median) : '-')),
      ...pairs.map((pair) => {
        const spread = ratios[pair.join('/')];
        return spread ? `${ratioSpread(spread)} n=${spread.n}` : 'failed';
      }),
    ];
  });
  const ratioHeads = pairs.map((pair) => pair.join('/'));
  const notes = [
    ...sizes.flatMap(({ name, values, error }) => [
      ...names.flatMap((build) =>
        values[build]?.note ? [`${name}, ${build}: ${values[build].note}`] : [],
      ),
      ...(error ? [`${name} failed: ${error}`] : []),
    ]),
    ...timed.flatMap((result) => {
      const { watcherMs } = summaryOf(result, names, blankTimes);
      const taken = names
        .filter((name) => watcherMs[name] !== undefined)
        .map((name) => `${name} ${ms(/** @type {number} */ (watcherMs[name]))}`);
      return [
        `${result.name}: the bench's own time in the page, taken out (median): ${taken.join(', ')}; the line took ${Math.round(result.seconds)} s of the run`,
        ...result.errors.map((error) => `${result.name} failed once: ${error}`),
      ];
    }),
  ];
  return [
    columns([['size', ...names, ...ratioHeads], ...sizeLines]),
    '',
    columns([
      [
        `time, medians of up to ${rounds} rounds`,
        ...names,
        ...ratioHeads.map((head) => `${head} [quartiles]`),
      ],
      ...timedLines,
    ]),
    '',
    ...notes,
  ].join('\n');
}
