import { parseAddress } from '@/platform/urlParser';

/** The address read as a web view reads it, when it is an http or https one with a host. */
function webAddress(text: string) {
  const parsed = parseAddress(text);
  return parsed && /^https?:$/.test(parsed.protocol) && parsed.hostname !== '' ? parsed : undefined;
}

/** Whether the text is an http or https address with a host. */
export function isWebAddress(text: string): boolean {
  return webAddress(text) !== undefined;
}

/**
 * Scheme, host and port of a web address as a browser writes `location.origin` (lower case, no
 * default port); none for anything else.
 */
export function webOrigin(text: string): string | undefined {
  return webAddress(text)?.origin;
}

/** The host name of a web address, in lower case; empty for anything else. */
export function webHost(text: string): string {
  return webAddress(text)?.hostname ?? '';
}
