/*
 * Answers picture requests with PNGs drawn from the folder's kind and the file's name, keeping
 * them in a map that lives as long as the plugin instance.
 */
import type { FastifyInstance } from 'fastify';

import { MAGAZINE_PICTURES_PATH } from '../html/magazine';
import { drawPicture, type PictureKind } from '../pictures';
import { OFFICE_PICTURES_PATH } from '../records';

export const PLACEHOLDER_PATH = '/wp-content/uploads/placeholder.png';

const FOLDERS: [string, PictureKind][] = [
  ['/wp-content/uploads/parcerias/', 'partner'],
  [OFFICE_PICTURES_PATH, 'office'],
  ['/wp-content/uploads/capas/', 'magazine'],
  [MAGAZINE_PICTURES_PATH, 'magazine'],
];

/**
 * Names come from the address, so the map needs a bound. Once it is full nothing is evicted;
 * further pictures are drawn again for each request.
 */
const MAX_KEPT_PICTURES = 2000;
const PICTURE_NAME = /^([a-z0-9-]{1,80})\.png$/;

/** Drawn pictures for every upload path the records and pages name, drawn once and kept. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  const drawn = new Map<string, Buffer>();
  const picture = (kind: PictureKind, name: string): Buffer => {
    // The key uses the kind, not the folder, so both magazine folders share their pictures.
    const key = `${kind}/${name}`;
    const cached = drawn.get(key);
    if (cached) return cached;
    const png = drawPicture(kind, name);
    if (drawn.size < MAX_KEPT_PICTURES) drawn.set(key, png);
    return png;
  };
  const cacheFor = { 'cache-control': 'public, max-age=86400' };

  app.get(PLACEHOLDER_PATH, async (request, reply) =>
    reply.type('image/png').headers(cacheFor).send(picture('placeholder', 'placeholder')),
  );

  for (const [folder, kind] of FOLDERS) {
    app.get(`${folder}:file`, async (request, reply) => {
      // `a-1.png` gives `a-1`; capitals, dots within the name or over 80 characters give a 404.
      const name = PICTURE_NAME.exec((request.params as { file: string }).file)?.[1];
      if (name === undefined) return reply.callNotFound();
      return reply.type('image/png').headers(cacheFor).send(picture(kind, name));
    });
  }
}
