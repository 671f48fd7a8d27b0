/*
 * Requests a bundled video over HTTP and compares the answers with the same file read from disk.
 * The clip is loaded once before the tests and serves as the reference for both bytes and length,
 * through whole answers, partial ones and refusals.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../testing/test_server';

const CLIP = '/media/videos/lesson_01.mp4';
let server: RunningServer;
let clip: Buffer;

beforeAll(async () => {
  server = await startTestServer();
  // `CLIP` doubles as URL path and, two folders up from here, as file path.
  clip = await readFile(new URL(`../../${CLIP}`, import.meta.url));
});
afterAll(() => server.close());

const get = (path: string, range?: string) =>
  fetch(`${server.url}${path}`, range ? { headers: { range } } : {});

describe('media byte ranges', () => {
  // Sizes are written out because this table is built before `beforeAll` has loaded the clip. The
  // last case expects bytes 188944 to 188959.
  it.each([
    ['a middle slice', 'bytes=100-199', 100, 199],
    ['an open end', `bytes=${188960 - 10}-`, 188960 - 10, 188960 - 1],
    ['the last bytes', 'bytes=-16', 188960 - 16, 188960 - 1],
  ])('answers %s with 206 and exactly those bytes', async (_name, range, first, last) => {
    // Fails plainly if the clip is replaced, since the table depends on its length.
    expect(clip.length).toBe(188960);
    const response = await get(CLIP, range);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${first}-${last}/${clip.length}`);
    // `last` is inclusive in the header but `subarray` excludes its end, hence the 1: 100-199 is
    // 100 bytes.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(clip.subarray(first, last + 1));
  });

  it('offers ranges on a whole answer and refuses a range past the end with the length', async () => {
    const whole = await get(CLIP);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // Read to the end: a body left unread keeps its connection busy, and the server's close waits.
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(clip);

    const beyond = await get(CLIP, `bytes=${clip.length + 5}-`);
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${clip.length}`);
    expect(await beyond.text()).toBe('');
  });

  it('answers a missing clip with the 404 envelope, with or without a range', async () => {
    // The second round shows that a range on a missing file does not turn the 404 into a 416.
    for (const range of [undefined, 'bytes=0-9']) {
      const response = await get('/media/videos/missing.mp4', range);
      expect(await response.json()).toMatchObject({ code: 404 });
    }
  });
});
