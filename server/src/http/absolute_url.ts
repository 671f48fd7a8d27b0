import type { FastifyRequest } from 'fastify';

/**
 * The full address of a picture or media file kept as a path on this server ("/media/…"),
 * built from the host the client used, so a phone on the LAN gets an address it can reach.
 * Full addresses and the empty text (no picture) stay as they are.
 */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) return pathOrUrl;
  return `${request.protocol}://${request.host}${pathOrUrl}`;
}

/** Whether a text is an http or https address (what the app sends for pictures). */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
