/*
 * Checks that requests the site cannot serve are refused with the right status and an error body
 * in WordPress's shape, and that the site goes on working afterwards. Most cases pass through one
 * table and one shared site by inject, which needs no port. The last two concern faults in the
 * HTTP text itself, so they each start a listening site of their own and talk to it over a real
 * connection.
 */
import http from 'node:http';
import { connect, type AddressInfo } from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { BODY_LIMIT_BYTES } from '../server';
import { testSite } from './helpers';

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('bad input', () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = testSite();
  });
  afterAll(() => site.close());

  // Each row is a name, the request, the expected status and the expected code. The oversized body
  // is two bytes over the limit, for the "5=" in front of the filler. The doubling query would
  // make 2^40 copies of its input, about a trillion, so it has to be refused rather than run. The
  // long query is valid JMESPath of about 5,500 characters, refused for its length alone. The
  // broken path ends in "%A", an escape with one hex digit missing.
  it.each<[string, InjectOptions, number, string]>([
    ['an unknown page', { url: '/nada/por/aqui' }, 404, 'rest_no_route'],
    ['an unknown REST route', { url: '/wp-json/wp/v2/nada' }, 404, 'rest_no_route'],
    ['a wrong method', { method: 'DELETE', url: '/wp-json/wp/v2/note' }, 404, 'rest_no_route'],
    ['a GET of the token route', { url: '/wp-json/jwt-auth/v1/token' }, 404, 'rest_no_route'],
    ['an unknown magazine section', { url: '/magazine/desporto/' }, 404, 'rest_no_route'],
    ['an unknown note page', { url: '/notas-informativas/nao-existe/' }, 404, 'rest_no_route'],
    [
      'an oversized body',
      {
        method: 'POST',
        url: '/wp-json/tolvik/v1/submit-partners-contact-form',
        headers: form,
        payload: `5=${'a'.repeat(BODY_LIMIT_BYTES)}`,
      },
      413,
      'rest_request_too_large',
    ],
    [
      'a bad JMESPath expression',
      {
        url: `/wp-json/acf/v3/partnership?_query=${encodeURIComponent('[?contains(acf.activity,')}`,
      },
      400,
      'rest_invalid_param',
    ],
    [
      'a JMESPath type error',
      { url: `/wp-json/wp/v2/office?_query=${encodeURIComponent('[?length(id)==`0`]')}` },
      400,
      'rest_invalid_param',
    ],
    [
      'a query that doubles its reply again and again',
      { url: `/wp-json/wp/v2/office?_query=${encodeURIComponent(`[]${' | [@,@]'.repeat(40)}`)}` },
      400,
      'rest_invalid_param',
    ],
    [
      'a query longer than any list query',
      {
        url: `/wp-json/wp/v2/office?_query=${encodeURIComponent(`[?id==\`1\`${' || id==`1`'.repeat(500)}]`)}`,
      },
      400,
      'rest_invalid_param',
    ],
    [
      'a page size over 100 on a WordPress route',
      { url: '/wp-json/wp/v2/note?per_page=101' },
      400,
      'rest_invalid_param',
    ],
    [
      'a page size that is no number',
      { url: '/wp-json/wp/v2/office?per_page=cem' },
      400,
      'rest_invalid_param',
    ],
    [
      'malformed JSON',
      {
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        headers: { 'content-type': 'application/json' },
        payload: '{"username":',
      },
      400,
      'rest_invalid_json',
    ],
    [
      'an unsupported body type',
      {
        method: 'POST',
        url: '/wp-json/tolvik/v1/submit-partners-contact-form',
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      415,
      'rest_unsupported_media_type',
    ],
    [
      'a JSON array as the form',
      {
        method: 'POST',
        url: '/wp-json/tolvik/v1/submit-partners-contact-form',
        headers: { 'content-type': 'application/json' },
        payload: '[1,2]',
      },
      400,
      'rest_invalid_param',
    ],
    [
      'broken percent-encoding in the path',
      { url: '/wp-json/%E0%A4%A' },
      400,
      'rest_invalid_request',
    ],
  ])('answers %s with %p %s', async (_, request, status, code) => {
    // The message may be any text, and `data` may hold more than the status, but a further key
    // beside code, message and data fails the comparison.
    const response = await site.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({
      code,
      message: expect.any(String),
      data: expect.objectContaining({ status }),
    });
  });

  it("answers an unknown route with WordPress's very words", async () => {
    const response = await site.inject({ url: '/wp-json/wp/v2/nada' });
    expect(response.body).toBe(
      '{"code":"rest_no_route","message":"No route was found matching the URL and request method.","data":{"status":404}}',
    );
  });

  // Tests of a file run in order, so this one meets the same instance after every row above; a
  // request that left it hanging or broken shows up here.
  it('still answers after all of them', async () => {
    expect((await site.inject({ url: '/wp-json/wp/v2/note' })).statusCode).toBe(200);
  });

  it('answers a request with two Host headers with 400, in WordPress shape', async () => {
    const listening = testSite();
    // Port 0 lets the OS choose, so test files running side by side do not collide; the port it
    // gave is read back from the server.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.server.address() as AddressInfo;
    try {
      const answer = await new Promise<string>((resolve, reject) => {
        // The request is typed out by hand so that both Host lines reach the server exactly as
        // written. "Connection: close" asks the server to end the connection after its answer, and
        // that end is what resolves the promise.
        const socket = connect(port, '127.0.0.1', () =>
          socket.end(
            'GET /wp-json/wp/v2/note HTTP/1.1\r\nHost: localhost\r\nHost: evil.example\r\n' +
              'Connection: close\r\n\r\n',
          ),
        );
        let text = '';
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      // The refusal must not repeat a host name that the client made up.
      expect(answer).not.toContain('evil.example');
      // The body begins four characters after the start of the blank line, past its two line
      // breaks. Parsing all the rest as JSON works only while the answer is sent whole: chunked
      // encoding would put size lines around it.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        code: 'rest_invalid_request',
        message: expect.any(String),
        data: { status: 400 },
      });
    } finally {
      // Runs when an expectation fails too; a server left listening would keep the test process
      // from ending.
      await listening.close();
    }
  });

  it('answers headers over the size the server reads with 431, in WordPress shape', async () => {
    const listening = testSite();
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.server.address() as AddressInfo;
    try {
      const { status, body } = await new Promise<{ status?: number; body: string }>(
        (resolve, reject) => {
          // 20,000 characters in one header pass Node's default limit of 16,384 bytes for all
          // headers together. That limit belongs to Node's HTTP parser, which inject does not go
          // through, hence the real request.
          const request = http.get(
            {
              host: '127.0.0.1',
              port,
              path: '/wp-json/wp/v2/note',
              headers: { 'x-big': 'a'.repeat(20_000) },
            },
            (response) => {
              let text = '';
              response.on('data', (chunk: Buffer) => (text += chunk.toString()));
              response.on('end', () => resolve({ status: response.statusCode, body: text }));
            },
          );
          request.on('error', reject);
        },
      );
      expect(status).toBe(431);
      expect(JSON.parse(body)).toEqual({
        code: 'rest_header_too_large',
        message: expect.any(String),
        data: { status: 431 },
      });
    } finally {
      await listening.close();
    }
  });
});
