import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Code, failure } from './http/envelope';
import { installErrorHandlers } from './http/error_handlers';
import { routeModules } from './routes/registry';
import { ServerState } from './stores/state';

/** Settings of one development server instance. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. Default 8081, the port the app expects. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** When set, every verification code is this text (tests); otherwise codes are random and printed. */
  fixedCode?: string | undefined;
  /** Request log on the console. Default off. */
  logger?: boolean;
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
  const logger = options.logger ?? false;
  const app = Fastify({
    logger,
    // A malformed address must get an envelope too, not the framework's own answer.
    // The reply's generic types admit no body here, so the envelope goes out as raw JSON text.
    frameworkErrors: (_error, _request, reply) => {
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      reply.raw.end(JSON.stringify(failure(Code.badRequest, '请求地址不正确')));
    },
  });
  const state = new ServerState({ fixedCode: options.fixedCode });
  app.decorate('state', state);

  installErrorHandlers(app, (request, error) => {
    if (logger) request.log.error({ err: error }, 'unexpected error');
    else console.error(`[服务器错误] ${request.method} ${request.url}`, error);
  });

  // The app runs at its own origin (a browser tab, capacitor://localhost) and sends "token".
  await app.register(fastifyCors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type'],
    maxAge: 600,
  });
  // Picture uploads are multipart; limits keep a bad client from filling memory.
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20 } });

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
