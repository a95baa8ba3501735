import type { FastifyReply, FastifyRequest } from 'fastify';

/** The body WordPress answers for every REST error. */
export interface WpError {
  code: string;
  message: string;
  data: { status: number } & Record<string, unknown>;
  /** Present when the error went through wp_die(), as fatal errors do. */
  additional_errors?: unknown[];
}

export function wpError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): WpError {
  return { code, message, data: { status, ...extra } };
}

export function sendWpError(reply: FastifyReply, error: WpError): FastifyReply {
  return reply.code(error.data.status).type('application/json; charset=UTF-8').send(error);
}

export const noRoute = (): WpError =>
  wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

export const invalidParam = (name: string, detail: string): WpError =>
  wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: detail },
    details: { [name]: { code: 'rest_invalid_param', message: detail, data: null } },
  });

export const missingParam = (name: string): WpError =>
  wpError(400, 'rest_missing_callback_param', `Missing parameter(s): ${name}`, { params: [name] });

export const criticalError = (): WpError => ({
  ...wpError(
    500,
    'internal_server_error',
    '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/support/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>',
  ),
  additional_errors: [],
});

const DATABASE_MESSAGE = '<h1>Error establishing a database connection</h1>';

/** The default wp_die() page; WordPress shows it when no REST or JSON answer was asked for. */
export const wpDiePage = (messageHtml: string) => `<!DOCTYPE html>
<html lang="en-US">
<head>
	<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
	<meta name="viewport" content="width=device-width">
	<meta name='robots' content='noindex, follow' />
	<title>WordPress &rsaquo; Error</title>
	<style type="text/css">
		html { background: #f1f1f1; }
		body { background: #fff; border: 1px solid #ccd0d4; color: #444; font-family: sans-serif; margin: 2em auto; padding: 1em 2em; max-width: 700px; }
		h1 { border-bottom: 1px solid #dadada; clear: both; color: #666; font-size: 24px; margin: 30px 0 0 0; padding: 0 0 7px; }
	</style>
</head>
<body id="error-page">
	<div class="wp-die-message">${messageHtml}</div></body>
</html>
`;

const DATABASE_PAGE = wpDiePage(DATABASE_MESSAGE);

// wp_is_json_media_type(): application/json or any application/…+json.
const JSON_MEDIA_TYPE = /(^|\s|,)application\/([\w!#$&^.+-]+\+)?json(\+oembed)?($|\s|;|,)/i;

/** wp_is_json_request(): the request accepts or sends JSON. */
function asksForJson(request: FastifyRequest): boolean {
  return [request.headers.accept, request.headers['content-type']].some(
    (value) => value !== undefined && JSON_MEDIA_TYPE.test(value),
  );
}

/**
 * What WordPress answers when it cannot reach its database: it dies before loading the REST API,
 * so even REST paths get wp_die()'s page, or its JSON form for a request that speaks JSON.
 */
export function sendDatabaseError(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply
    .code(500)
    .header('cache-control', 'no-cache, must-revalidate, max-age=0')
    .header('expires', 'Wed, 11 Jan 1984 05:00:00 GMT');
  if (!asksForJson(request)) return reply.type('text/html; charset=utf-8').send(DATABASE_PAGE);
  const body: WpError = {
    ...wpError(500, 'wp_die', DATABASE_MESSAGE),
    additional_errors: [],
  };
  return reply.type('application/json; charset=UTF-8').send(body);
}
