import type { FastifyReply, FastifyRequest } from 'fastify';

/** The only request headers WordPress lets a cross-origin page send (Cache-Control is not one). */
export const ALLOWED_REQUEST_HEADERS =
  'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';

/**
 * WordPress's CORS headers: any origin, echoed, with credentials; the same on pre-flights and
 * answers. Same-origin requests carry no Origin and get none.
 */
export function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin === undefined || !request.url.startsWith('/wp-json/')) return;
  reply
    .header('access-control-allow-origin', origin)
    .header('access-control-allow-methods', 'OPTIONS, GET, POST, PUT, PATCH, DELETE')
    .header('access-control-allow-credentials', 'true')
    .header('vary', 'Origin')
    .header('access-control-expose-headers', 'X-WP-Total, X-WP-TotalPages, Link')
    .header('access-control-allow-headers', ALLOWED_REQUEST_HEADERS);
}
