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
 * A web address as the parser writes it back; none for anything else. A view or another app is
 * handed this, never the text it came from: a platform may read the text differently (iOS escapes
 * a "\" and takes what follows its "@" for the host), and the address checked must be the one
 * that loads.
 */
export function webHref(text: string): string | undefined {
  return webAddress(text)?.href;
}

/** Whether a web address carries a user name or password before its host. */
export function hasUserInfo(text: string): boolean {
  const parsed = webAddress(text);
  return parsed !== undefined && (parsed.username !== '' || parsed.password !== '');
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

const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * What the app hands another app: a web address, a mail or a phone link, as the parser writes it
 * back; none for any other scheme (scripts, data, files, other apps' own schemes).
 */
export function outsideHref(text: string): string | undefined {
  const web = webHref(text);
  if (web !== undefined) return web;
  const parsed = parseAddress(text);
  return parsed && OUTSIDE_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
}
