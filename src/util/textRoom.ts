/**
 * The width texts take at the size they are drawn (`textScale` times their set size, as
 * `useTextScale` says), given the width they take at their set size; never less than that.
 */
export const textRoom = (roomAtSetSize: number, textScale: number): number =>
  roomAtSetSize * Math.max(1, textScale);
