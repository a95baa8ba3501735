const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]+)(?::(\d*))?(?=[/?#]|$)/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Whether the text is an http or https address with a host. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text.trim());
}

/**
 * Scheme, host and port of a web address as a browser writes `location.origin` (lower case, no
 * default port); none for anything else. React Native's URL leaves case and ports as written.
 */
export function webOrigin(text: string): string | undefined {
  const match = WEB_ADDRESS.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/** The host name of a web address, in lower case; empty for anything else. */
export function webHost(text: string): string {
  const match = WEB_ADDRESS.exec(text.trim());
  return match ? match[2]!.toLowerCase() : '';
}
