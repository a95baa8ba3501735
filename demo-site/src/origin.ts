import type { FastifyRequest } from 'fastify';

/** The address the client used, so that links work on localhost, 127.0.0.1 or [::1]. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Root-relative src and href attributes made absolute, as WordPress stores them. */
export function absoluteLinks(html: string, origin: string): string {
  return html.replace(/\b(src|href)="\/(?!\/)/g, `$1="${origin}/`);
}
