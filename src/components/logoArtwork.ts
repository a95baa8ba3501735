import { colors } from './theme';

/**
 * The association's mark, drawn for a 244 × 80 frame. Plain data, so the picture
 * script can draw the same mark on the member card.
 */
export const logoFrame = { width: 244, height: 80 } as const;

export const logoColors = { emblem: colors.yellow, lettering: colors.white } as const;

/**
 * A plate seen from above: the disc, a groove inside its rim, and a fork and a knife cut out of
 * the middle. One path under the even-odd rule, so each nested outline punches a hole.
 */
export const emblemPath =
  'M3 40a36 36 0 1 0 72 0a36 36 0 1 0-72 0Z' +
  'M8.5 40a30.5 30.5 0 1 0 61 0a30.5 30.5 0 1 0-61 0Z' +
  'M11 40a28 28 0 1 0 56 0a28 28 0 1 0-56 0Z' +
  'M25.5 18h2.2v11h2.2V18h2.2v11h2.2V18h2.2v13c0 3-1.7 4.7-3.5 5.5V60a2 2 0 0 1-4 0V36.5' +
  'C27.2 35.7 25.5 34 25.5 31Z' +
  'M46 18c3.6.6 6.5 4 6.5 10V38l-2.5 2.5V60a2 2 0 0 1-4 0Z';

/** "TOLVIK" in 8-unit strokes, caps 38 high and centred on the plate. */
export const letterPaths = [
  'M87 21h24v8h-8v30h-8V29h-8Z',
  'M115 34a13.5 13.5 0 0 1 27 0v12a13.5 13.5 0 0 1-27 0Z' +
    'M123 34a5.5 5.5 0 0 1 11 0v12a5.5 5.5 0 0 1-11 0Z',
  'M148 21h8v30h11v8h-19Z',
  'M170 21h8.6l4.9 19.6 4.9-19.6h8.6l-9.5 38h-8Z',
  'M202 21h8v38h-8Z',
  'M216 21h8v11.2l6.7-11.2h9.3l-10.4 17.3 11.4 20.7h-9.5l-7.5-13.6V59h-8Z',
] as const;
