import { connect } from 'node:net';

/** What came back on a raw connection: the status line's code, the headers and the body text. */
export interface RawAnswer {
  readonly status: number;
  readonly head: string;
  readonly body: string;
}

/**
 * Sends `request` as it stands (what `fetch` would not send: a bad Host, no Host, a body shorter
 * than announced) on a connection of its own, and answers what came back once the server
 * closed it. Like a browser, it fails when the connection is reset under a body still being
 * sent, whatever the server answered before.
 */
export function sendRaw(serverUrl: string, request: string | Uint8Array): Promise<RawAnswer> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      resolve({
        status: Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0),
        head,
        body: split < 0 ? '' : text.slice(split + 4),
      });
    });
    socket.write(request);
  });
}
