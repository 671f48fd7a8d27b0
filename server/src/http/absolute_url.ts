import type { FastifyRequest } from 'fastify';

/** A host name, an IPv4 address or a bracketed IPv6 address, with an optional port. */
const PLAIN_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Where this server is reached, for the addresses in its answers: the configured public
 * address, else the host the client used (so a phone on the LAN gets an address it can reach)
 * when it is a plain host, else the address the request arrived at. A Host header is the
 * client's text: anything else would be copied into every picture address.
 */
export function serverOrigin(request: FastifyRequest): string {
  const configured = request.server.state.publicUrl;
  if (configured !== undefined) return configured;
  const host = request.headers.host ?? '';
  if (PLAIN_HOST.test(host)) return `${request.protocol}://${host}`;
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `${request.protocol}://${address}${localPort === undefined ? '' : `:${localPort}`}`;
}

/**
 * The full address of a picture or media file kept as a path on this server ("/media/…").
 * Full addresses and the empty text (no picture) stay as they are.
 */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) return pathOrUrl;
  return `${serverOrigin(request)}${pathOrUrl}`;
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

/**
 * A configured public address ("http://192.168.1.20:8081"), without a trailing slash; anything
 * but an http(s) origin is refused at start.
 */
export function checkedPublicUrl(text: string): string {
  const url = isWebAddress(text) ? new URL(text) : undefined;
  if (url === undefined || url.pathname !== '/' || url.search !== '' || url.hash !== '')
    throw new Error(`PUBLIC_URL must be an http(s) address without a path, not "${text}"`);
  return url.origin;
}
