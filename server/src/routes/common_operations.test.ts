/*
 * Tests a mixed set of routes over HTTP: banners, picture upload, feedback, customer service and
 * cart. One server and one signed-in user serve the whole file. The request helpers reduce a
 * response to its code and data, so the tests judge the envelope and not the HTTP status. The
 * decoded JSON stays unknown and is taken apart by small readers that throw when a value is not
 * the object or list they need.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signInOverHttp, startTestServer } from '../testing/test_server';
import { at } from '../testing/list_at';

let server: RunningServer;
let token: string;

/**
 * The upload test compares the served file with these bytes in full.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2213bc90000000049454e44ae426082',
  'hex',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** A key of a decoded JSON object (the test fails when the value is no object). */
function get(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null)
    throw new Error(`not an object: ${String(value)}`);
  // Looks at own entries only, so a missing key gives undefined and an inherited name such as
  // toString is not found.
  return Object.entries(value).find(([k]) => k === key)?.[1];
}

function items(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${String(value)}`);
  return value;
}

/**
 * A missing key becomes the text "undefined" instead of throwing, so the assertion that uses the
 * result has to catch it.
 */
const text = (value: unknown, key: string) => String(get(value, key));

async function json(response: Response): Promise<{ code: unknown; data: unknown }> {
  const body: unknown = await response.json();
  return { code: get(body, 'code'), data: get(body, 'data') };
}

const post = (path: string, body: unknown, withToken = true) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withToken ? { token } : {}) },
    body: JSON.stringify(body),
  }).then(json);

function upload(parts: [field: string, bytes: Buffer, name: string][], withToken = true) {
  const form = new FormData();
  // The parts carry the same neutral content type whatever they hold, so the image types expected
  // when they are served cannot come from this header.
  for (const [field, bytes, name] of parts)
    form.append(
      field,
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      name,
    );
  // No content type is set here: fetch derives it from the form together with the multipart
  // boundary, which a header written by hand would lack.
  return fetch(`${server.url}/courseModel/uploadPicture`, {
    method: 'POST',
    headers: withToken ? { token } : {},
    body: form,
  }).then(json);
}

beforeAll(async () => {
  server = await startTestServer();
  token = (await signInOverHttp(server.url, '13800000005')).token;
});
afterAll(() => server.close());

describe('banners', () => {
  it.each([1, 2, 3, 4])(
    'type %i: its own banners in position order, with pictures that are served',
    async (type) => {
      const answer = await json(await fetch(`${server.url}/homePage/chart/${type}`));
      const banners = items(answer.data);
      // An empty list would pass the type and order checks below, so it is ruled out first.
      expect(banners.length).toBeGreaterThan(0);
      expect(banners.every((b) => get(b, 'bannerType') === type)).toBe(true);
      const positions = banners.map((b) => Number(get(b, 'bannerPosition')));
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      const picture = await fetch(text(banners[0], 'bannerPicture'));
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
    },
  );

  // Covers both sides of the valid range as well as text that is no whole number; the answer is
  // the same 400 for each.
  it.each(['0', '5', 'x', '1.5'])('refuses the type %s', async (type) => {
    expect(await json(await fetch(`${server.url}/homePage/chart/${type}`))).toMatchObject({
      code: 400,
      data: null,
    });
  });
});

describe('picture upload', () => {
  it('keeps each picture and answers their addresses in order', async () => {
    const answer = await upload([
      ['path', PNG, 'a.png'],
      ['path', JPEG, 'b.jpg'],
    ]);
    const picture = items(get(answer.data, 'picture'));
    expect(picture).toHaveLength(2);
    // Promise.all keeps the order of its input, so the PNG is expected first and the JPEG second.
    // The addresses are fetched without a token.
    const served = await Promise.all(picture.map((address) => fetch(String(address))));
    expect(served.map((r) => r.headers.get('content-type'))).toEqual(['image/png', 'image/jpeg']);
    expect(Buffer.from(await at(served, 0).arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The text file is named like a picture and follows a real one, so its name must not be enough
  // and one bad part must refuse the whole upload. The ten pictures are each acceptable alone and
  // fail by their number.
  it.each([
    [
      'a text file among pictures',
      [
        ['path', PNG, 'a.png'],
        ['path', Buffer.from('hello'), 'notes.png'],
      ],
    ],
    ['another field name', [['file', PNG, 'a.png']]],
    ['ten pictures at once', Array.from({ length: 10 }, () => ['path', PNG, 'a.png'])],
    ['no file at all', []],
  ] satisfies [string, [string, Buffer, string][]][])('refuses %s', async (_case, parts) => {
    expect(await upload(parts)).toMatchObject({ code: 400, data: null });
  });

  it('refuses a JSON body and a request without login', async () => {
    // The token is sent here, so the 400 is about the kind of body and not about the login.
    expect(await post('/courseModel/uploadPicture', { path: [] })).toMatchObject({ code: 400 });
    expect(await upload([['path', PNG, 'a.png']], false)).toMatchObject({ code: 300 });
  });
});

describe('feedback', () => {
  // A picture list may be empty but not absent. An http address is accepted, while a javascript:
  // one is refused.
  it.each([
    [
      'text and picture',
      { content: '视频偶尔卡顿', feedBackImage: ['http://127.0.0.1/uploads/a.png'] },
      200,
    ],
    ['text only', { content: '希望增加英语课', feedBackImage: [] }, 200],
    ['blank content', { content: '  ', feedBackImage: [] }, 400],
    ['too long content', { content: '好'.repeat(501), feedBackImage: [] }, 400],
    ['no picture list', { content: '好' }, 400],
    [
      'a picture that is no address',
      { content: '好', feedBackImage: ['javascript:alert(1)'] },
      400,
    ],
    ['ten pictures', { content: '好', feedBackImage: Array(10).fill('http://h/a.png') }, 400],
  ])('%s: code %i', async (_case, body, code) => {
    expect((await post('/courseModel/userFeedBack', body)).code).toBe(code);
  });

  it('needs a login', async () => {
    expect(
      (await post('/courseModel/userFeedBack', { content: '好', feedBackImage: [] }, false)).code,
    ).toBe(300);
  });
});

describe('customer service and cart', () => {
  it('answers each question with an HTML page; only the one answer meant to test viewers holds a script', async () => {
    const answer = await json(await fetch(`${server.url}/courseModel/customerService`));
    const entries = items(answer.data);
    expect(entries.length).toBeGreaterThan(1);
    for (const entry of entries) {
      const content = text(entry, 'content');
      // The s flag lets the dot match line breaks, so a page of several lines still has to run
      // from doctype to closing tag.
      expect(content).toMatch(/^<!DOCTYPE html>.*<\/html>$/s);
      // The question appears in the page as HTML, so its & is escaped the same way before the
      // comparison.
      expect(content).toContain(text(entry, 'link').replace(/&/g, '&amp;'));
    }
    const withScript = entries.filter((entry) => /<script/i.test(text(entry, 'content')));
    // An exact list: a script in a second answer fails the test just as a missing one does.
    expect(withScript.map((entry) => text(entry, 'link'))).toEqual(['如何联系人工客服？']);
  });

  it('answers the cart with its pieces and full cover addresses, only with a login', async () => {
    const cart = await json(
      await fetch(`${server.url}/order/ShoppingCartList`, { headers: { token } }),
    );
    // Nothing in this file changes the cart, so these are the figures the server starts with for
    // this user.
    expect(cart.data).toMatchObject({ shopNum: 3, carNum: 2 });
    const lines = items(get(cart.data, 'carListList'));
    expect(lines.every((line) => text(line, 'bookPic').startsWith(`${server.url}/media/`))).toBe(
      true,
    );
    expect((await json(await fetch(`${server.url}/order/ShoppingCartList`))).code).toBe(300);
  });
});
