import fastifyStatic from '@fastify/static';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** `server/media/`: the pictures, videos and audio that answers point to. */
const mediaDir = fileURLToPath(new URL('../../media/', import.meta.url));

/**
 * Serves `server/media/` at "/media/" with byte ranges, so players can seek; a missing file
 * falls through to the 404 envelope. A range beyond the file is answered 416 with the file's
 * length, as media players expect, not with a JSON envelope that they would try to play.
 */
export function register(app: FastifyInstance): void {
  app.register(async (media) => {
    media.setErrorHandler(async (error: FastifyError, request, reply) => {
      if (error.statusCode !== 416) throw error;
      return rangeNotSatisfiable(request, reply);
    });
    await media.register(fastifyStatic, {
      root: mediaDir,
      prefix: '/media/',
      index: false,
      list: false,
      acceptRanges: true,
    });
  });
}

async function rangeNotSatisfiable(request: FastifyRequest, reply: FastifyReply) {
  const relative = decodeURIComponent(new URL(request.url, 'http://x').pathname).slice(
    '/media/'.length,
  );
  const file = resolve(mediaDir, relative);
  let size: number | null = null;
  if (file.startsWith(mediaDir.endsWith(sep) ? mediaDir : mediaDir + sep)) {
    size = await stat(file).then(
      (info) => info.size,
      () => null,
    );
  }
  if (size !== null) reply.header('content-range', `bytes */${size}`);
  return reply.code(416).send();
}
