import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../app';
import { UPLOAD_LIMITS } from '../http/limits';
import { uploadedPictures } from '../stores/uploaded_pictures';
import { signInOverHttp, startTestServer } from '../testing/test_server';

const KB = 1024;
/** A PNG head followed by filler: the server tells pictures by their first bytes. */
const picture = (bytes: number) => {
  const content = Buffer.alloc(bytes, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(content);
  return content;
};

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({
    uploadLimits: {
      ...UPLOAD_LIMITS,
      userBytes: 100 * KB,
      userPictures: 5,
      totalBytes: 300 * KB,
      concurrentPerUser: 1,
    },
  });
});
afterAll(() => server.close());

const tokenOf = async (phone: string) => (await signInOverHttp(server.url, phone)).token;

async function upload(token: string, pictures: Buffer[]) {
  const form = new FormData();
  pictures.forEach((bytes, i) =>
    form.append('path', new Blob([new Uint8Array(bytes)]), `${i}.png`),
  );
  const response = await fetch(`${server.url}/courseModel/uploadPicture`, {
    method: 'POST',
    headers: { token },
    body: form,
  });
  const body = (await response.json()) as { code: number; message: string; data: unknown };
  const addresses =
    body.code === 200 ? (body.data as { picture: string[] }).picture : ([] as string[]);
  return { ...body, addresses };
}

const FULL = { code: 400, message: '图片存储空间已满，无法上传更多图片' };

describe('upload quotas', () => {
  it("keeps every user's pictures: a full quota refuses its owner and takes nothing from others", async () => {
    const first = await tokenOf('13966700001');
    const second = await tokenOf('13966700002');
    const avatar = await upload(first, [picture(10 * KB)]);
    expect(avatar.code).toBe(200);

    // The second user fills a quota of their own, picture by picture, then is refused.
    for (let i = 0; i < 3; i += 1)
      expect((await upload(second, [picture(30 * KB)])).code).toBe(200);
    expect(await upload(second, [picture(30 * KB)])).toMatchObject(FULL);
    // A request far beyond the quota is refused once it passes it.
    expect(await upload(second, [picture(2 * 1024 * KB)])).toMatchObject(FULL);

    const served = await fetch(avatar.addresses[0] ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture(10 * KB));
    // The first user still has room of their own.
    expect((await upload(first, [picture(30 * KB)])).code).toBe(200);
  });

  it('refuses everybody once the whole store is full, and still drops nothing', async () => {
    const kept: string[] = [];
    for (const phone of ['13966700003', '13966700004', '13966700005']) {
      const answer = await upload(await tokenOf(phone), [picture(50 * KB)]);
      kept.push(...answer.addresses);
    }
    expect(await upload(await tokenOf('13966700006'), [picture(50 * KB)])).toMatchObject(FULL);
    const statuses = await Promise.all(kept.map(async (address) => (await fetch(address)).status));
    expect(statuses).toEqual(kept.map(() => 200));
  });

  it('counts pictures too, all or none per request', async () => {
    const token = await tokenOf('13966700007');
    expect(
      await upload(
        token,
        Array.from({ length: 6 }, () => picture(KB)),
      ),
    ).toMatchObject(FULL);
    expect(
      (
        await upload(
          token,
          Array.from({ length: 5 }, () => picture(KB)),
        )
      ).code,
    ).toBe(200);
    expect(await upload(token, [picture(KB)])).toMatchObject(FULL);
  });
});

describe('upload requests', () => {
  it('answers a form without boundary as the bad request it is', async () => {
    const token = await tokenOf('13966700008');
    const response = await fetch(`${server.url}/courseModel/uploadPicture`, {
      method: 'POST',
      headers: { token, 'content-type': 'multipart/form-data' },
      body: 'x',
    });
    expect(await response.json()).toEqual({ code: 400, message: '表单缺少 boundary', data: null });
  });

  it('refuses a form with a text field and keeps nothing of it', async () => {
    const token = await tokenOf('13966700011');
    const form = new FormData();
    form.append('note', '你好');
    const response = await fetch(`${server.url}/courseModel/uploadPicture`, {
      method: 'POST',
      headers: { token },
      body: form,
    });
    expect(await response.json()).toEqual({
      code: 400,
      message: '图片应放在表单字段 path 中',
      data: null,
    });
    const userId = server.state.users.byPhone('13966700011')?.userId ?? 0;
    expect(uploadedPictures(server.state).roomFor(userId).pictures).toBe(5);
  });

  it('answers a cut form as a bad request', async () => {
    const token = await tokenOf('13966700008');
    const response = await fetch(`${server.url}/courseModel/uploadPicture`, {
      method: 'POST',
      headers: { token, 'content-type': 'multipart/form-data; boundary=XX' },
      body: '--XX\r\nContent-Disposition: form-data; name="path"; filename="a.png"\r\n\r\n\x89PNG',
    });
    expect(await response.json()).toMatchObject({ code: 400, data: null });
  });

  it("takes one upload of a user at a time: a second waits for the first's answer", async () => {
    const token = await tokenOf('13966700009');
    const boundary = 'slowpart';
    const slow = httpRequest(`${server.url}/courseModel/uploadPicture`, {
      method: 'POST',
      headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    const answered = new Promise<string>((resolve, reject) => {
      slow.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      });
      slow.on('error', reject);
    });
    slow.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="path"; filename="a.png"\r\n\r\n`,
    );
    slow.write(picture(KB));
    const store = uploadedPictures(server.state);
    await vi.waitFor(() => expect(store.uploading).toBe(1));

    expect(await upload(token, [picture(KB)])).toMatchObject({
      code: 429,
      message: '图片正在上传，请稍后再试',
    });
    // Another user is not held up.
    expect((await upload(await tokenOf('13966700010'), [picture(KB)])).code).toBe(200);

    slow.end(`\r\n--${boundary}--\r\n`);
    expect(JSON.parse(await answered)).toMatchObject({ code: 200 });
    expect(store.uploading).toBe(0);
    expect((await upload(token, [picture(KB)])).code).toBe(200);
  });
});
