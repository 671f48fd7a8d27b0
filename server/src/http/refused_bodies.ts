import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

/** Requests whose connection closes after the answer, the rest of their body unread. */
const cutOff = new WeakSet<FastifyRequest>();

/**
 * Answers without reading the rest of the body, then closes the connection: for a client too
 * slow to be waited for.
 */
export function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  cutOff.add(request);
  reply.header('connection', 'close');
}

/**
 * A refusal answered while the body still arrives reaches no browser: the connection closes
 * under its upload and its request fails without an answer. So the rest of such a body is read
 * and dropped before the answer goes out, and the connection stays open; only a body larger than
 * `drainBytes` (announced, or dropped so far) is cut off.
 */
export function installBodyDrain(app: FastifyInstance, drainBytes: number): void {
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete || cutOff.has(request)) return;
    const announced = Number(request.headers['content-length'] ?? 0);
    const drained = announced <= drainBytes && (await dropRest(request.raw, drainBytes));
    // The framework asks for a close after a refused body; a body read to its end needs none.
    if (drained) reply.removeHeader('connection');
    else reply.header('connection', 'close');
  });
}

/** Reads the rest of the body and drops it; true once it ended, false past `maxBytes`. */
function dropRest(raw: IncomingMessage, maxBytes: number): Promise<boolean> {
  return new Promise((resolve) => {
    let dropped = 0;
    const finish = (ended: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('close', onClose);
      resolve(ended);
    };
    const onData = (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > maxBytes) {
        raw.pause();
        finish(false);
      }
    };
    const onEnd = () => finish(true);
    const onClose = () => finish(false);
    // A reader that gave up (the form parser of an upload) lets go of the stream first.
    raw.unpipe();
    // A client gone meanwhile is no fault; nothing else listens any more.
    raw.on('error', () => {});
    raw.on('data', onData);
    raw.on('end', onEnd);
    raw.on('close', onClose);
    raw.resume();
  });
}
