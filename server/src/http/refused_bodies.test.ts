/*
 * Sends refused request bodies over raw HTTP and checks that the client still receives the
 * envelope. The tests share three servers, started once: one with nothing overridden, one with a
 * tiny picture store and one with a low drain bound. Helpers build each request as a single
 * buffer, either JSON or a multipart form. Uploads stay in a server's memory between tests, so
 * each upload signs in with its own phone number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { REQUEST_LIMITS, UPLOAD_LIMITS } from './limits';
import { sendRaw } from '../testing/raw_http';
import { signInOverHttp, startTestServer } from '../testing/test_server';

const MB = 1024 * 1024;
const FULL = '图片存储空间已满，无法上传更多图片';

let server: RunningServer;
/** A server whose whole picture store holds 1 MB. */
let small: RunningServer;
/** A server that reads refused bodies up to 1 MB. */
let bounded: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
  small = await startTestServer({ uploadLimits: { ...UPLOAD_LIMITS, totalBytes: MB } });
  bounded = await startTestServer({ requestLimits: { ...REQUEST_LIMITS, drainBytes: MB } });
});
afterAll(async () => {
  await Promise.all([server.close(), small.close(), bounded.close()]);
});

/** A request with its whole body, on a connection that closes after the answer. */
function post(path: string, headers: Record<string, string>, body: Uint8Array): Uint8Array {
  // The computed length comes last in the spread, so it wins over a content-length passed in by
  // the caller.
  const head = Object.entries({ ...headers, 'content-length': String(body.length) })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return Buffer.concat([
    Buffer.from(`POST ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${head}\r\n`),
    body,
  ]);
}

const jsonOf = (megabytes: number) =>
  Buffer.from(JSON.stringify({ phone: '1'.repeat(Math.round(megabytes * MB)) }));

/** A PNG head followed by filler: the server tells pictures by their first bytes. */
const picture = (bytes: number) => {
  // The head overwrites the first eight filler bytes, so the picture keeps exactly the asked size
  // and quota sums stay exact.
  const content = Buffer.alloc(bytes, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(content);
  return content;
};

function uploadOf(token: string, pictures: Buffer[]): Uint8Array {
  const boundary = 'refusedform';
  const body = Buffer.concat([
    ...pictures.flatMap((bytes, i) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="path"; filename="${i}.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return post(
    '/courseModel/uploadPicture',
    { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  );
}

const envelopeOf = (body: string): unknown => JSON.parse(body);

describe('a refusal while the body still arrives', () => {
  // Each size lies above the framework's default body limit of 1 MB and below the 100 MB of
  // `drainBytes`, so the body is refused but still drained.
  it.each([1.5, 5, 50])(
    'reaches the client of a %s MB JSON body, which is read to its end first',
    async (megabytes) => {
      const answer = await sendRaw(
        server.url,
        post('/signIn/phoneCode', { 'content-type': 'application/json' }, jsonOf(megabytes)),
      );
      expect(answer.status).toBe(200);
      expect(envelopeOf(answer.body)).toEqual({ code: 400, message: '请求内容过大', data: null });
    },
  );

  it('reaches the client of a form beyond the user\u2019s quota', async () => {
    const { token } = await signInOverHttp(server.url, '13966800001');
    // Each picture passes the 10 MB file limit; five make 49.95 MB, and the sixth brings 59.94 MB,
    // over the user's 50 MB.
    const pictures = Array.from({ length: 6 }, () => picture(Math.round(9.99 * MB)));
    const answer = await sendRaw(server.url, uploadOf(token, pictures));
    expect(envelopeOf(answer.body)).toEqual({ code: 400, message: FULL, data: null });
  });

  it('reaches the client of a large picture sent to a full store', async () => {
    const first = await signInOverHttp(small.url, '13966800002');
    // Exactly 1 MB still fits and leaves the store with no room.
    expect(
      envelopeOf((await sendRaw(small.url, uploadOf(first.token, [picture(MB)]))).body),
    ).toMatchObject({ code: 200 });
    const { token } = await signInOverHttp(small.url, '13966800003');
    // This picture also exceeds `fileBytes`, so expecting FULL pins which refusal wins.
    const answer = await sendRaw(small.url, uploadOf(token, [picture(30 * MB)]));
    expect(envelopeOf(answer.body)).toEqual({ code: 400, message: FULL, data: null });
  });

  it('is sent at once, and the connection closed, for a body announced beyond what is read', async () => {
    // Only 11 of the announced 2 MB are sent. Draining would wait for bytes that never come, so
    // the answer must follow from the announced length alone.
    const head =
      'POST /signIn/phoneCode HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${2 * MB}\r\n\r\n{"phone":"1`;
    const answer = await sendRaw(bounded.url, head);
    // The request asks for no close, so this header is the server's own decision.
    expect(answer.head).toMatch(/^connection: close$/im);
    expect(envelopeOf(answer.body)).toEqual({ code: 400, message: '请求内容过大', data: null });
  });
});
