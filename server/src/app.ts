import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Code, failure } from './http/envelope';
import { answerClientError, installErrorHandlers } from './http/error_handlers';
import { installBodyDrain } from './http/refused_bodies';
import { REQUEST_LIMITS, type RequestLimits } from './http/limits';
import { installRequestLines, type RequestLog } from './http/request_log';
import { routeModules } from './routes/registry';
import { ServerState, type StateOptions } from './stores/state';

/** Settings of one development server instance. */
export interface ServerOptions extends StateOptions {
  /** Port to listen on; 0 picks a free one. Default 8081, the port the app expects. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1: this machine only. */
  host?: string;
  /** Requests on the console (see `RequestLog`). Default none. */
  requestLog?: RequestLog | undefined;
  /** Time-outs, and how much of a refused body is read (default `REQUEST_LIMITS`). */
  requestLimits?: RequestLimits;
}

/** A listening server. */
export interface RunningServer {
  /** Base address, such as "http://127.0.0.1:8081". */
  url: string;
  port: number;
  /** The instance's own data (tests look into it). */
  state: ServerState;
  close(): Promise<void>;
}

/**
 * A server instance with every route module registered and its own in-memory state from a fresh
 * copy of the fixtures. Not yet listening: use `inject`, or `startServer` to listen.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const logger = options.requestLog === 'json';
  const limits = options.requestLimits ?? REQUEST_LIMITS;
  const app = Fastify({
    logger,
    requestTimeout: limits.requestMs,
    clientErrorHandler: answerClientError,
    http: {
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      // How often the time-outs are checked: a late client is cut off soon after its time.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.requestMs / 4)),
    },
    // A malformed address must get an envelope too, not the framework's own answer.
    // The reply's generic types admit no body here, so the envelope goes out as raw JSON text.
    frameworkErrors: (_error, _request, reply) => {
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
        'x-content-type-options': 'nosniff',
      });
      reply.raw.end(JSON.stringify(failure(Code.badRequest, '请求地址不正确')));
    },
  });
  const state = new ServerState(options);
  app.decorate('state', state);
  installBodyDrain(app, limits.drainBytes);
  if (options.requestLog === 'lines') installRequestLines(app, (line) => console.log(line));

  installErrorHandlers(app, (request, error) => {
    if (logger) request.log.error({ err: error }, 'unexpected error');
    else console.error(`[服务器错误] ${request.method} ${request.url}`, error);
  });
  // Every answer is what its content type says: a browser never guesses a picture into a page.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // The app runs at its own origin (a browser tab, capacitor://localhost) and sends "token".
  await app.register(fastifyCors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type'],
    maxAge: 600,
  });
  const uploads = state.uploadLimits;
  await app.register(fastifyMultipart, {
    limits: { fileSize: uploads.fileBytes, files: uploads.filesPerRequest, fields: 0 },
  });

  for (const module of routeModules) module.register(app, state);
  return app;
}

/** Builds a server and listens; the answer tells where. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8081, host });
  const { port } = addressInfo(app);
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state: app.state,
    close: () => app.close(),
  };
}

function addressInfo(app: FastifyInstance): AddressInfo {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server is not on TCP');
  return address;
}
