import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useMemorySettings } from '../test/memory_settings';
import { ApiService } from './api_service';
import { HttpUtil } from './http_util';
import { at } from '../../../server/src/testing/list_at';

/**
 * On a phone the native bridge takes over `XMLHttpRequest.send`. For a form it reads every
 * File part as base64 (with its name and type) and sends any other value as a text; the
 * native side writes the multipart body from that, with the boundary of the Content-Type
 * header or one of its own when the page set none.
 */
async function asTheBridgeReadsIt(body: unknown) {
  if (!(body instanceof FormData)) throw new Error('the upload is not sent as a form');
  const parts = [];
  for (const [key, value] of body.entries()) {
    if (!(value instanceof File)) {
      parts.push({ key, type: 'string', value });
      continue;
    }
    const binary = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onloadend = () => resolve(String(reader.result));
      reader.onerror = reject;
      reader.readAsBinaryString(value);
    });
    parts.push({
      key,
      type: 'base64File',
      value: btoa(binary),
      fileName: value.name,
      contentType: value.type,
    });
  }
  return parts;
}

let sent: { body: unknown; headers: Record<string, string> } | null;

beforeEach(async () => {
  await useMemorySettings();
  HttpUtil.configure({ baseURL: 'http://127.0.0.1:9' });
  sent = null;
  const headers: Record<string, string> = {};
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name, value) => {
    headers[name.toLowerCase()] = value;
  });
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation((body) => {
    sent = { body, headers };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpUtil.configure({});
});

it("keeps every picture's bytes, name and part name through the native bridge's encoding", async () => {
  // Every byte value, and bytes that are not valid UTF-8.
  const png = new Uint8Array(256).map((_, i) => i);
  const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x80, 0xc3]);
  void ApiService.instance.uploadPicture({
    path: [
      { fileName: '头像.png', content: new Blob([png]) },
      { fileName: 'b.jpg', content: new Blob([jpg]) },
    ],
  });
  await vi.waitFor(() => expect(sent).not.toBeNull());
  // No content type from the page: the bridge then sets multipart with its boundary.
  expect(sent?.headers['content-type']).toBeUndefined();
  const parts = await asTheBridgeReadsIt(sent?.body);
  const decoded = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  expect(
    parts.map(({ key, type, fileName, contentType }) => [key, type, fileName, contentType]),
  ).toEqual([
    ['path', 'base64File', '头像.png', 'application/octet-stream'],
    ['path', 'base64File', 'b.jpg', 'application/octet-stream'],
  ]);
  expect(decoded(at(parts, 0).value)).toEqual(png);
  expect(decoded(at(parts, 1).value)).toEqual(jpg);
});
