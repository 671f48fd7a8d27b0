import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

/** `server/media/`: the pictures, videos and audio that answers point to. */
const mediaDir = fileURLToPath(new URL('../../media/', import.meta.url));

/** Serves `server/media/` at "/media/"; a missing file falls through to the 404 envelope. */
export function register(app: FastifyInstance): void {
  app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', index: false, list: false });
}
