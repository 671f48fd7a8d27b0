import type { FastifyInstance } from 'fastify';
import { Code, failure } from '../envelope';

/** An operation of the app that this server does not answer yet. */
export interface PendingOperation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
}

/**
 * The app's operations without a route module yet, grouped by path. They answer "not yet"
 * rather than "unknown path", so the app shows a clear toast. A module that implements an
 * operation removes its row here: Fastify refuses a route registered twice, so a row left behind
 * stops the server at start.
 */
export const pendingOperations: readonly PendingOperation[] = [];

export function register(app: FastifyInstance): void {
  for (const { method, path } of pendingOperations) {
    app.route({
      method,
      url: path,
      handler: async () => failure(Code.notImplemented, '该功能暂未开放'),
    });
  }
}
