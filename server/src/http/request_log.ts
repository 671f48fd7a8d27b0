import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope';

/**
 * How requests show on the console: `lines`, one short line per operation of the app (method,
 * path, the envelope's code and time); `json`, the framework's full record of every request.
 */
export type RequestLog = 'lines' | 'json';

const LONGEST_PATH = 100;

function isEnvelope(payload: unknown): payload is Envelope {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof Reflect.get(payload, 'code') === 'number' &&
    typeof Reflect.get(payload, 'message') === 'string'
  );
}

/**
 * Prints one line per answered operation: "POST /signIn/login 200 3 ms", with the message of a
 * refusal. Files (pictures, media, pages) and CORS preflights are left out unless they fail: a
 * page of the app loads dozens of them. Only the path is shown, never a header or a body, so no
 * token or typed text reaches the console.
 */
export function installRequestLines(app: FastifyInstance, print: (line: string) => void): void {
  const answered = new WeakMap<FastifyRequest, Envelope>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (isEnvelope(payload)) answered.set(request, payload);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    const envelope = answered.get(request);
    if (envelope === undefined && reply.statusCode < 400) return;
    const path = request.url.split('?')[0] ?? '';
    const shown = path.length > LONGEST_PATH ? `${path.slice(0, LONGEST_PATH)}…` : path;
    const outcome =
      envelope === undefined
        ? `HTTP ${reply.statusCode}`
        : envelope.code === 200
          ? '200'
          : `${envelope.code} ${envelope.message}`;
    print(`${request.method} ${shown} ${outcome} ${Math.round(reply.elapsedTime)} ms`);
  });
}
