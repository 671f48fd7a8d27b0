import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request or an answer the proxy keeps back until the test lets it go. */
export interface Held {
  /** Resolves once the proxy holds it. */
  readonly arrived: Promise<void>;
  /** Lets it go on (at once when it arrives later). */
  release(): void;
}

interface Hold {
  path: string;
  /** Whether the request waits before it reaches the server, or its answer after. */
  what: 'request' | 'answer';
  arrived: () => void;
  released: Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A proxy in front of a test server that holds chosen requests or answers back until the test
 * releases them: a slow network, late enough for the user to log out and another to log in
 * meanwhile.
 */
export async function startHoldingProxy(target: { readonly url: string }) {
  const holds: Hold[] = [];

  /** Waits while a hold of this kind is set for the path (each hold catches one request). */
  async function pass(path: string, what: Hold['what']): Promise<void> {
    const index = holds.findIndex((hold) => hold.path === path && hold.what === what);
    if (index < 0) return;
    const [hold] = holds.splice(index, 1);
    hold!.arrived();
    await hold!.released;
  }

  async function forward(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const path = (req.url ?? '').split('?', 1)[0] ?? '';
    await pass(path, 'request');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers))
      if (typeof value === 'string' && name !== 'host' && name !== 'connection')
        headers[name] = value;
    const answer = await fetch(`${target.url}${req.url ?? ''}`, {
      method: req.method,
      headers,
      ...(body.length > 0 ? { body: new Uint8Array(body) } : {}),
    });
    const text = await answer.text();
    await pass(path, 'answer');
    res.writeHead(answer.status, {
      'content-type': answer.headers.get('content-type') ?? 'application/json',
    });
    res.end(text);
  }

  const server = createServer((req, res) => {
    forward(req, res).catch(() => {
      res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /**
     * Holds the next request to `path` ("/courseModel/getUserInfo"): its `answer` once the
     * server has given it, or the `request` itself before the server sees it.
     */
    holdNext(path: string, what: Hold['what'] = 'answer'): Held {
      let arrived!: () => void;
      let release!: () => void;
      const arrival = new Promise<void>((resolve) => (arrived = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ path, what, arrived, released });
      return { arrived: arrival, release };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
