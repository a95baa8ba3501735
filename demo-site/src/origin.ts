import type { FastifyInstance } from 'fastify';

/**
 * The site's own address, as WordPress's site address setting gives it: its records' links are
 * written with it and its own pages are told by it, never by what a request says its Host is.
 */
export type SiteOrigin = () => string;

/** The configured address, or else localhost at the port the site listens on. */
export function siteOrigin(app: FastifyInstance, configured?: string): SiteOrigin {
  return () => {
    if (configured !== undefined) return configured;
    const address = app.server.address();
    return typeof address === 'object' && address
      ? `http://localhost:${address.port}`
      : 'http://localhost';
  };
}

/** Root-relative src and href attributes made absolute, as WordPress stores them. */
export function absoluteLinks(html: string, origin: string): string {
  return html.replace(/\b(src|href)="\/(?!\/)/g, `$1="${origin}/`);
}

/** Whether a request comes from a page of the site itself, by its Origin or else its Referer. */
export function fromOwnPage(
  headers: Record<string, string | string[] | undefined>,
  origin: string,
): boolean {
  const { origin: sent, referer } = headers;
  if (typeof sent === 'string') return sent === origin;
  if (typeof referer !== 'string' || !URL.canParse(referer)) return false;
  return new URL(referer).origin === origin;
}
