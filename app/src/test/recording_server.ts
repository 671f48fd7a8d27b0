import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", empty when none. */
  query: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body: string;
  /** A real delay, for the client's own time-out; a test that orders answers holds them instead. */
  delayMs?: number;
  /** The answer waits until this resolves: a slow network that the test ends when it chooses. */
  until?: Promise<void>;
}

/** An answer kept back until the test sends it: spread it into a canned answer to make it late. */
export function heldBack(): { readonly until: Promise<void>; send(): void } {
  let send = () => {};
  const until = new Promise<void>((resolve) => (send = resolve));
  return { until, send };
}

/**
 * A local HTTP server that records every request and answers from a script, so the real
 * client can be checked on the wire.
 */
export async function startRecordingServer(
  answer: (request: RecordedRequest) => CannedAnswer = () => ({
    body: '{"code":200,"message":"ok","data":null}',
  }),
) {
  const requests: RecordedRequest[] = [];
  let respond = answer;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path = '', query = ''] = (req.url ?? '').split('?', 2);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const canned = respond(recorded);
      const reply = () => {
        res.writeHead(canned.status ?? 200, {
          'content-type': canned.contentType ?? 'application/json',
        });
        res.end(canned.body);
      };
      // At once without a delay, so a test that fakes the clock's timers is still answered.
      if (canned.until) void canned.until.then(reply);
      else if (canned.delayMs) setTimeout(reply, canned.delayMs);
      else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setAnswer(next: (request: RecordedRequest) => CannedAnswer) {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
