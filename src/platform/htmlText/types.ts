/**
 * Reads a text as HTML writes it: named and numeric character references decoded, unknown ones
 * left as written, anything else kept as it stands.
 */
export type DecodeHTMLEntities = (text: string) => string;
