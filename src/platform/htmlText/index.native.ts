import { decodeHTML } from 'entities/decode';

import type { DecodeHTMLEntities } from './types';

// The decoder of the phones' HTML parser (htmlparser2 asks for the same major version), so its
// large entity table ships once; only screens load it.
export const decodeHTMLEntities: DecodeHTMLEntities = (text) => decodeHTML(text);
