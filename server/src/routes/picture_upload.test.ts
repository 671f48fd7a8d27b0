/*
 * Checks picture uploads over real HTTP: quotas, malformed forms, limits on simultaneous and slow
 * uploads, and the freeing of unused pictures. The quota and request tests share one server with
 * small limits, and what they store adds up, so their order and picture sizes matter. The later
 * groups start servers of their own, some with a clock the test moves by hand. Slow uploads are
 * held open through a raw HTTP request, and the store's `uploading` count tells a test when the
 * server has actually given them a place.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../app';
import { UPLOAD_LIMITS } from '../http/limits';
import { uploadedPictures } from '../stores/uploaded_pictures';
import { at } from '../testing/list_at';
import { callServer, signInOverHttp, startTestServer, userIdOf } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

const KB = 1024;
/** A PNG head followed by filler: the server tells pictures by their first bytes. */
const picture = (bytes: number) => {
  // Pictures of equal size have identical bytes, so a served picture can be compared with a
  // freshly built one. The quota tests also rely on identical pictures being counted separately.
  const content = Buffer.alloc(bytes, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(content);
  return content;
};

let server: RunningServer;

beforeAll(async () => {
  // Three users at their full 100 KB would exactly fill the store's 300 KB. Limits not named here
  // keep their values from `UPLOAD_LIMITS`.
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

const BOUNDARY = 'slowpart';

/**
 * An upload whose form brings its part's head and the first kilobyte of a picture, then waits;
 * `finish()` sends the rest.
 */
function startSlowUpload(serverUrl: string, token: string) {
  // A raw request is used because its body can stay open between writes, leaving the server
  // waiting for more until `finish()` is called.
  const request = httpRequest(`${serverUrl}/courseModel/uploadPicture`, {
    method: 'POST',
    headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  // The listeners are attached before anything is written, so an answer that arrives while the
  // form is still open, as for an upload cut for slowness, is also caught.
  const answer = new Promise<unknown>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
  });
  request.write(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="path"; filename="a.png"\r\n\r\n`,
  );
  // One kilobyte is well past the 12 bytes the server needs to tell the picture's kind, so the
  // upload passes that check and then simply stalls.
  request.write(picture(KB));
  // The line break before the closing boundary belongs to the delimiter, not to the picture's
  // bytes.
  return { answer, finish: () => request.end(`\r\n--${BOUNDARY}--\r\n`) };
}

/**
 * The default address is read at each call, after `beforeAll` has started the server. No content
 * type is set by hand, because fetch must add the boundary it chose for the form. A refused upload
 * gives an empty address list.
 */
async function upload(token: string, pictures: Buffer[], url = server.url) {
  const form = new FormData();
  pictures.forEach((bytes, i) =>
    form.append('path', new Blob([new Uint8Array(bytes)]), `${i}.png`),
  );
  const response = await fetch(`${url}/courseModel/uploadPicture`, {
    method: 'POST',
    headers: { token },
    body: form,
  });
  const body = (await response.json()) as { code: number; message: string; data: unknown };
  const addresses =
    body.code === 200 ? (body.data as { picture: string[] }).picture : ([] as string[]);
  return { ...body, addresses };
}

/**
 * A user's own quota, the picture count and the whole store's limit all give this same answer, so
 * each test must choose sizes that leave only one possible cause.
 */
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
    // The second user holds 90 KB, so another 30 KB would make 120 KB against a quota of 100 KB.
    expect(await upload(second, [picture(30 * KB)])).toMatchObject(FULL);
    // A request far beyond the quota is refused once it passes it.
    expect(await upload(second, [picture(2 * 1024 * KB)])).toMatchObject(FULL);

    // The address is absolute and is fetched without a token, as an image element would do it.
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
    // This depends on the test before it, which left 130 KB in the store. Three more pictures of
    // 50 KB make 280 KB, and a fourth would reach 330 KB of the 300 KB allowed. Its sender has
    // stored nothing, so the refusal can only come from the store's total.
    expect(await upload(await tokenOf('13966700006'), [picture(50 * KB)])).toMatchObject(FULL);
    const statuses = await Promise.all(kept.map(async (address) => (await fetch(address)).status));
    expect(statuses).toEqual(kept.map(() => 200));
  });

  it('counts pictures too, all or none per request', async () => {
    const token = await tokenOf('13966700007');
    // Six pictures of 1 KB are far below the byte quota, so the refusal comes from the count: the
    // sixth part arrives when five have already been read.
    expect(
      await upload(
        token,
        Array.from({ length: 6 }, () => picture(KB)),
      ),
    ).toMatchObject(FULL);
    // Five fit only if the refused request above kept none of its pictures.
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
    // The header is written by hand because a FormData body would bring its own boundary. The
    // request is refused before it takes an upload place.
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
    // Room for five pictures is the whole quota, so nothing of the refused form was counted.
    const userId = userIdOf(server, '13966700011');
    expect(uploadedPictures(server.state).roomFor(userId).pictures).toBe(5);
  });

  it('answers a cut form as a bad request', async () => {
    const token = await tokenOf('13966700008');
    // The body stops inside the part with no closing boundary. Its few bytes are under the 12
    // needed for the early kind check, and only the code is compared, not the message.
    const response = await fetch(`${server.url}/courseModel/uploadPicture`, {
      method: 'POST',
      headers: { token, 'content-type': 'multipart/form-data; boundary=XX' },
      body: '--XX\r\nContent-Disposition: form-data; name="path"; filename="a.png"\r\n\r\n\x89PNG',
    });
    expect(await response.json()).toMatchObject({ code: 400, data: null });
  });

  it("takes one upload of a user at a time: a second waits for the first's answer", async () => {
    const token = await tokenOf('13966700009');
    const slow = startSlowUpload(server.url, token);
    const store = uploadedPictures(server.state);
    // Writing to the socket does not mean the server has begun the upload. Without this wait the
    // second upload could take the user's only place first.
    await vi.waitFor(() => expect(store.uploading).toBe(1));

    expect(await upload(token, [picture(KB)])).toMatchObject({
      code: 429,
      message: '图片正在上传，请稍后再试',
    });
    // Another user is not held up.
    expect((await upload(await tokenOf('13966700010'), [picture(KB)])).code).toBe(200);

    slow.finish();
    expect(await slow.answer).toMatchObject({ code: 200 });
    // The place is given back before the answer is sent, so the count can be checked at once
    // without polling.
    expect(store.uploading).toBe(0);
    expect((await upload(token, [picture(KB)])).code).toBe(200);
  });
});

describe('upload places', () => {
  const BUSY = { code: 429, message: '上传的人较多，请稍后再试' };

  it('are not all held by two users, however many uploads they start', async () => {
    // A server without overrides, so this test covers the default limits rather than the small
    // ones above.
    const shared = await startTestServer();
    const store = uploadedPictures(shared.state);
    const slow = [];
    for (const phone of ['13966710001', '13966710002']) {
      const token = (await signInOverHttp(shared.url, phone)).token;
      slow.push(startSlowUpload(shared.url, token));
      // The expected count grows with the list: one after the first user, two after the second.
      await vi.waitFor(() => expect(store.uploading).toBe(slow.length));
      // The message is the one for a user's own limit, not `BUSY`, which shows that places are
      // still free for others.
      expect(await upload(token, [picture(KB)], shared.url)).toMatchObject({
        code: 429,
        message: '图片正在上传，请稍后再试',
      });
    }
    const other = (await signInOverHttp(shared.url, '13966710003')).token;
    expect((await upload(other, [picture(KB)], shared.url)).code).toBe(200);
    // Every open form is completed and answered before the server is closed.
    for (const each of slow) each.finish();
    await Promise.all(slow.map((each) => each.answer));
    await shared.close();
  });

  it('are taken from uploads that bring too little for too long', async () => {
    // The server reads this variable through `now`, so adding to it moves the server's time
    // without any real waiting.
    let now = Date.parse('2026-03-02T10:00:00+08:00');
    const limited = await startTestServer({
      now: () => new Date(now),
      uploadLimits: {
        ...UPLOAD_LIMITS,
        concurrent: 2,
        concurrentPerUser: 1,
        minBytesPerSecond: 10 * KB,
        slowAfterMs: 2000,
      },
    });
    const store = uploadedPictures(limited.state);
    const slow = [];
    // Two users are needed to fill both places, since each may hold only one.
    for (const phone of ['13966720001', '13966720002']) {
      slow.push(startSlowUpload(limited.url, (await signInOverHttp(limited.url, phone)).token));
      await vi.waitFor(() => expect(store.uploading).toBe(slow.length));
    }
    const other = (await signInOverHttp(limited.url, '13966720003')).token;
    // One kilobyte in a second is too little, but the uploads have not had their two seconds.
    now += 1000;
    expect(await upload(other, [picture(KB)], limited.url)).toMatchObject(BUSY);

    // At two seconds each upload has brought 1 KB, an average of 0.5 KB a second against the
    // required 10 KB. The limit counts as reached at exactly 2000 ms, so the third user now gets a
    // place.
    now += 1000;
    expect((await upload(other, [picture(KB)], limited.url)).code).toBe(200);
    const cut = { code: 429, message: '网络太慢，图片上传已中断，请稍后重试', data: null };
    // `finish()` is never called here: the server answers both uploads while their forms are still
    // open.
    expect(await Promise.all(slow.map((each) => each.answer))).toEqual([cut, cut]);
    expect(store.uploading).toBe(0);
    await limited.close();
  });
});

describe('the picture store', () => {
  // Three pictures of 40 KB fill 120 of the 130 KB, so a fourth fits only after one has been
  // freed. Two of the three are named by a record, the avatar by a profile and the refund picture
  // by a refund request, and these must survive.
  it('frees, after a while, the pictures that no record of their owner names', async () => {
    let now = Date.parse('2026-03-02T10:00:00+08:00');
    const store = await startTestServer({
      now: () => new Date(now),
      uploadLimits: { ...UPLOAD_LIMITS, totalBytes: 130 * KB, unnamedKeepMs: 60_000 },
    });
    const send = (token: string) => upload(token, [picture(40 * KB)], store.url);
    const post = async (path: string, json: unknown, token: string) =>
      (await callServer(store.url, 'POST', path, { json, token })).body;

    const avatarOwner = (await signInOverHttp(store.url, '13966730001')).token;
    const avatar = at((await send(avatarOwner)).addresses, 0);
    expect(
      await post('/courseModel/modifyUserInfo', { avatar, nickname: '小林' }, avatarOwner),
    ).toMatchObject({ code: 200 });
    const buyer = (await signInOverHttp(store.url, TEST_USERS.orderOwners[5])).token;
    const refundPicture = at((await send(buyer)).addresses, 0);
    // A refund needs an existing order, so this user must own at least one in status 2.
    const orders = (await post(
      '/order/getOrderList',
      { status: '2', currentPage: 1, pageSize: 10 },
      buyer,
    )) as { data: { body: { internalOrder: string }[] } };
    const refund = {
      internalOrder: at(orders.data.body, 0).internalOrder,
      refundReason: '破损',
      refundPicList: [refundPicture],
    };
    expect(await post('/order/requestReimburse', refund, buyer)).toMatchObject({ code: 200 });
    // Feedback keeps no pictures.
    const writer = (await signInOverHttp(store.url, '13966730002')).token;
    const feedbackPicture = at((await send(writer)).addresses, 0);
    expect(
      await post(
        '/courseModel/userFeedBack',
        { content: '好', feedBackImage: [feedbackPicture] },
        writer,
      ),
    ).toMatchObject({ code: 200 });

    const later = (await signInOverHttp(store.url, '13966730003')).token;
    expect(await send(later)).toMatchObject(FULL);
    // After 59 seconds the unnamed picture is still within its 60 seconds and the store stays
    // full; one second more and it may go.
    now += 59_000;
    expect(await send(later)).toMatchObject(FULL);
    now += 1000;
    expect((await send(later)).code).toBe(200);
    // The content type tells a served picture from an error answer in JSON, and the order of the
    // list shows that the feedback picture was the one freed.
    const kinds = await Promise.all(
      [avatar, refundPicture, feedbackPicture].map(
        async (address) => (await fetch(address)).headers.get('content-type') ?? '',
      ),
    );
    // The freed one is answered with the envelope's "图片不存在".
    expect(kinds).toEqual(['image/png', 'image/png', expect.stringMatching(/^application\/json/)]);
    await store.close();
  });
});
