import type { FastifyReply } from 'fastify';

/** The body WordPress answers for every REST error. */
export interface WpError {
  code: string;
  message: string;
  data: { status: number } & Record<string, unknown>;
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
  wpError(
    404,
    'rest_no_route',
    'Não foi encontrado nenhum caminho que corresponda ao URL e ao método do pedido.',
  );

export const invalidParam = (name: string, detail: string): WpError =>
  wpError(400, 'rest_invalid_param', `Parâmetro inválido: ${name}`, {
    params: { [name]: detail },
    details: { [name]: { code: 'rest_invalid_param', message: detail, data: null } },
  });

export const missingParam = (name: string): WpError =>
  wpError(400, 'rest_missing_callback_param', `Parâmetro em falta: ${name}`, { params: [name] });
