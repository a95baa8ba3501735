/** A value from outside read as text: anything that is not a text reads as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
