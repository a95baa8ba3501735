import type { ParseAddress } from './types';

// The browser's own parser is the one that decides where a request goes.
export const parseAddress: ParseAddress = (text) => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};
