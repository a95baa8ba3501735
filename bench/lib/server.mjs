import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Sent gzipped, as any web host sends them: it matters on a slow link.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

/**
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | undefined>} the file inside `root` that the path names, if any
 */
async function fileFor(root, urlPath) {
  const file = normalize(join(root, urlPath));
  if (!file.startsWith(root + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}

/**
 * Serves an exported web build on a free port of 127.0.0.1. Unknown paths get index.html, as the
 * app's routes live in the page, and `HEAD /` answers 200 for the connectivity check. Texts and
 * fonts go gzipped to a browser that accepts it.
 *
 * @param {string} root the export folder
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic(root) {
  const rootDir = normalize(root);
  /** @type {Map<string, Buffer>} compressed once, not at every request */
  const gzipped = new Map();
  /** @param {string} file */
  const gzippedFile = async (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(await readFile(file)));
    return /** @type {Buffer} */ (gzipped.get(file));
  };
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = (await fileFor(rootDir, urlPath)) ?? join(rootDir, 'index.html');
    const type = CONTENT_TYPES[/** @type {keyof CONTENT_TYPES} */ (extname(file))];
    const headers = {
      'Content-Type': type ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const compress =
      COMPRESSED_TYPES.has(extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (request.method === 'HEAD') response.writeHead(200, headers).end();
    else if (compress) {
      response
        .writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
        .end(await gzippedFile(file));
    } else {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
