/*
 * Checks how the picture addresses in an answer begin, depending on the Host header and on whether
 * a public address is configured. One server without that address and one with it run for all the
 * tests. Requests go out as raw text, so a case can write even a malformed Host line, and the
 * addresses are read from the JSON answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { sendRaw } from '../testing/raw_http';
import { startTestServer } from '../testing/test_server';

let server: RunningServer;
let configured: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
  configured = await startTestServer({ publicUrl: 'https://media.example.cn' });
});
afterAll(async () => {
  await server.close();
  await configured.close();
});

/** The banner picture addresses of an answer to a request with these header lines. */
async function pictureAddresses(target: RunningServer, headerLines: string): Promise<string[]> {
  const answer = await sendRaw(
    target.url,
    `GET /homePage/chart/1 HTTP/1.1\r\n${headerLines}Connection: close\r\n\r\n`,
  );
  const banners = (JSON.parse(answer.body) as { data: { bannerPicture: string }[] }).data;
  // The callers assert inside a loop over the result, so an empty list would let them pass
  // unchecked.
  expect(banners.length).toBeGreaterThan(0);
  return banners.map((banner) => banner.bannerPicture);
}

describe('media addresses', () => {
  it.each([
    ['a host with markup', 'Host: a"><svg/onload=alert(1)>\r\n'],
    ['a host with a path', 'Host: evil.example/x?\r\n'],
    ['an empty host', 'Host: \r\n'],
  ])('come from the server’s own address for %s', async (_case, headerLines) => {
    // These hosts fail `PLAIN_HOST`, so the origin comes from the socket's local address and port.
    const own = `http://127.0.0.1:${server.port}/media/`;
    for (const address of await pictureAddresses(server, headerLines))
      expect(address.startsWith(own)).toBe(true);
  });

  it('come from the server’s own address when an HTTP/1.0 request names no host', async () => {
    // HTTP/1.1 requires a Host header, so only a 1.0 request can validly leave it out.
    const answer = await sendRaw(server.url, 'GET /homePage/chart/1 HTTP/1.0\r\n\r\n');
    const banners = (JSON.parse(answer.body) as { data: { bannerPicture: string }[] }).data;
    expect(banners[0]?.bannerPicture).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${server.port}/media/`),
    );
  });

  it.each(['192.168.1.20:8081', 'dev-box.local', '[::1]:8081'])(
    'follow the plain host %s the phone used',
    async (host) => {
      for (const address of await pictureAddresses(server, `Host: ${host}\r\n`))
        expect(address.startsWith(`http://${host}/media/`)).toBe(true);
    },
  );

  it('come from the configured public address whatever the host', async () => {
    // The second host is not plain, but `serverOrigin` returns the configured address before
    // reading the header.
    for (const host of ['192.168.1.20:8081', 'a"><b>'])
      for (const address of await pictureAddresses(configured, `Host: ${host}\r\n`))
        expect(address.startsWith('https://media.example.cn/media/')).toBe(true);
  });
});
