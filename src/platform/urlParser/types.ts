/** The parts of an address as a WHATWG URL parser reads them: what browsers and web views use. */
export interface ParsedAddress {
  /** With its colon, in lower case: "https:". */
  protocol: string;
  /** In lower case; IPv6 in brackets. */
  hostname: string;
  /** scheme://host[:port], without a default port. */
  origin: string;
  /** The whole address as the parser writes it back. */
  href: string;
  /** The user information before the host ("member" of "https://member:secret@host/"). */
  username: string;
  password: string;
}

/** Reads an absolute address; none for a text that is not one. */
export type ParseAddress = (text: string) => ParsedAddress | undefined;
