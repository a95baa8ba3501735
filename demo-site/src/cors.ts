import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * WordPress answers REST requests from any origin with credentials allowed; a web build served
 * from another port during development relies on it. Same-origin requests carry no Origin.
 */
export function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin === undefined || !request.url.startsWith('/wp-json/')) return;
  reply
    .header('access-control-allow-origin', origin)
    .header('access-control-allow-credentials', 'true')
    .header('access-control-expose-headers', 'X-WP-Total, X-WP-TotalPages, Link')
    .header('vary', 'Origin');
}
