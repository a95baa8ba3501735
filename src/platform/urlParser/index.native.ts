import { URL } from 'react-native-url-polyfill';

import type { ParseAddress } from './types';

// React Native's own URL is incomplete (hosts keep their case, "\" is no "/", ...): read addresses
// as the web views do. This parser does not map international host names as they do, so an
// address with one is taken for none: it gets no credential and opens nowhere in the app.
export const parseAddress: ParseAddress = (text) => {
  try {
    const url = new URL(text);
    return /^[\x21-\x7e]*$/.test(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
};
