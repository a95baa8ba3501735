import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { DRAWER_SCENE_KEYS } from '../../../src/navigation/sceneKeys';
import { drawPicture } from '../pictures';

/** Addresses of the app's own screens on web (its drawer scenes); a reload there must get the app back. */
export const APP_PATHS = DRAWER_SCENE_KEYS.map((key) => `/${key}`);

const BUILD_HINT = `<!DOCTYPE html>
<html lang="pt-PT">
<head><meta charset="utf-8"><title>MyTOLVIK demo site</title></head>
<body>
<h1>MyTOLVIK demo site</h1>
<p>The content site and the magazine are running, but the app's web build is missing.</p>
<p>Run <code>npm run build:web</code> (or <code>npm start</code>, which builds and serves it) and reload.</p>
</body>
</html>
`;

/** The app's web build: index.html on the app's paths, the rest of the folder as files. */
export async function appRoutes(app: FastifyInstance, options: { appDir: string }): Promise<void> {
  const { appDir } = options;
  await app.register(fastifyStatic, { root: appDir, index: false, wildcard: true });

  const sendApp = (reply: FastifyReply) => {
    if (!existsSync(path.join(appDir, 'index.html'))) {
      return reply.type('text/html; charset=UTF-8').send(BUILD_HINT);
    }
    return reply
      .header('cache-control', 'no-cache')
      .sendFile('index.html', { cacheControl: false });
  };

  // Every page of the origin asks for it; the build may not ship one.
  const drawnIcon = drawPicture('icon', 'favicon');
  app.get('/favicon.ico', async (request, reply) =>
    existsSync(path.join(appDir, 'favicon.ico'))
      ? reply.sendFile('favicon.ico')
      : reply.type('image/png').send(drawnIcon),
  );

  app.get('/', async (request, reply) => sendApp(reply));
  for (const appPath of APP_PATHS) app.get(appPath, async (request, reply) => sendApp(reply));
}
