// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/src/app';
import { AppConfig } from '../config/app_config';
import type { UploadFile } from '../service/upload_file';
import { closedPort } from '../test/closed_port';
import { pointClientAt, signIn, startDevServer, watchRequests } from '../test/dev_server';
import { CommonProvide, type UploadOutcome } from './common_provide';
import { FEED_RETRY_MS as BANNER_RETRY_MS } from './feed_retries';
import { NEW_USERS } from '../../../server/src/testing/test_users';
import { at } from '../../../server/src/testing/list_at';

let server: RunningServer;
let closedUrl: string;
let token: string;
/**
 * Holders made by the running test, kept so that the cleanup after it can dispose each one and
 * cancel its waiting banner retries.
 */
const holders: CommonProvide[] = [];

/**
 * Default content of every `picture`. The refused upload keeps a .png name but passes text bytes
 * instead, so its content is what differs.
 */
const PNG = new Uint8Array(
  Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'),
);
const picture = (name: string, bytes: Uint8Array<ArrayBuffer> = PNG): UploadFile => ({
  fileName: name,
  content: new Blob([bytes]),
});

function useServer(url: string): void {
  pointClientAt({ url });
}

/**
 * `notified` is a function because a plain number would be copied on return and stay at 0.
 */
function newHolder(): { holder: CommonProvide; notified: () => number } {
  const holder = new CommonProvide();
  holders.push(holder);
  let count = 0;
  holder.addListener(() => count++);
  return { holder, notified: () => count };
}

beforeAll(async () => {
  server = await startDevServer();
  closedUrl = await closedPort();
  token = (await signIn(NEW_USERS.feedbackSender)).token ?? '';
});

// A test may leave fake timers, spies or the closed address behind, so everything shared is put
// back here. `splice(0)` empties `holders` while handing over its items, so no holder is disposed
// again after a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useServer(server.url);
  void AppConfig.spTool.saveValueStr('token', token);
  for (const holder of holders.splice(0)) holder.dispose();
});

afterAll(() => server.close());

describe('CommonProvide banners', () => {
  it.each([
    [1, 'bannerList'],
    [2, 'recommendBannerList'],
    [3, 'goodsBannerList'],
    [4, 'communityBannerList'],
  ] as const)('type %i fills %s only', async (type, field) => {
    const { holder, notified } = newHolder();
    // The watch has to be in place before the request goes out.
    const sent = watchRequests('getBannerList');
    holder.getBannerList(type);
    await sent.handled();
    expect(notified()).toBe(1);
    expect(holder[field].length).toBeGreaterThan(0);
    // `every` is true for an empty list, so this check means something only after the length check
    // above.
    expect(
      holder[field].every(
        (banner) => banner.bannerType === type && banner.bannerPicture?.startsWith(server.url),
      ),
    ).toBe(true);
    const lists = [
      holder.bannerList,
      holder.recommendBannerList,
      holder.goodsBannerList,
      holder.communityBannerList,
    ];
    // The filled list is already known to be the right one; a count of one shows that the other
    // three stayed empty.
    expect(lists.filter((list) => list.length > 0)).toHaveLength(1);
  });

  it('retries a failed feed once after 2 s however often the tabs ask, and never retries a refused type', async () => {
    // The retry timer runs on a fake clock; the requests and their answers travel for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { holder, notified } = newHolder();
    const sent = watchRequests('getBannerList');
    useServer(closedUrl);
    // The shell built three times while the server is away.
    holder.getBannerList(1);
    // Each of the three failures asks for a retry of type 1, but the first one waiting makes the
    // others do nothing.
    holder.getBannerList(1);
    holder.getBannerList(1);
    await sent.handled();
    expect(notified()).toBe(0);

    useServer(server.url);
    // The server does answer type 5, with a refusal, so `onError` and its retry are never reached.
    holder.getBannerList(5);
    await sent.handled();
    vi.advanceTimersByTime(BANNER_RETRY_MS - 1);
    // Three failed requests and the refused one make 4; one millisecond before the delay ends no
    // retry has left.
    expect(sent.calls).toHaveLength(4);
    vi.advanceTimersByTime(1);
    await sent.handled();
    expect(holder.bannerList.length).toBeGreaterThan(0);
    // Three further delays would bring out a second retry chain or a late retry of type 5.
    vi.advanceTimersByTime(BANNER_RETRY_MS * 3);
    expect(sent.calls.map(({ args: [type] }) => type)).toEqual([1, 1, 1, 5, 1]);
    expect(notified()).toBe(1);
  });
});

describe('CommonProvide uploads', () => {
  function uploadNow(
    holder: CommonProvide,
    files: UploadFile[],
  ): Promise<{ outcome: UploadOutcome; heldAtDone: readonly string[] | undefined }> {
    return new Promise((resolve) => {
      // `fileBean` is read inside the callback, which shows whether the addresses were stored
      // before `onDone` ran.
      holder.uploadPicture(files, (outcome) =>
        resolve({ outcome, heldAtDone: holder.fileBean.picture }),
      );
    });
  }

  it('reports a success with its own addresses, after storing them, and notifies twice', async () => {
    const { holder, notified } = newHolder();
    const { outcome, heldAtDone } = await uploadNow(holder, [
      picture('a.png'),
      picture('b.png'),
      picture('c.png'),
    ]);
    expect(outcome.ok).toBe(true);
    expect(outcome.picture).toHaveLength(3);
    expect(heldAtDone).toEqual(outcome.picture);
    // One notification follows the stored addresses, the other follows `onDone`.
    expect(notified()).toBe(2);
    expect((await fetch(at(outcome.picture, 0))).headers.get('content-type')).toBe('image/png');
  });

  // The addresses are functions because this table is built before `beforeAll` has set `server`
  // and `closedUrl`.
  it.each([
    ['a refused file', () => server.url, [picture('notes.png', new TextEncoder().encode('hello'))]],
    ['a lost connection', () => closedUrl, [picture('a.png')]],
  ])('reports %s as a failure and keeps no earlier addresses', async (_case, url, files) => {
    const { holder, notified } = newHolder();
    // Fills `fileBean` first, so that finding it undefined later proves the new upload cleared it.
    const first = await uploadNow(holder, [picture('first.png')]);
    expect(first.outcome.ok).toBe(true);

    useServer(url());
    const { outcome, heldAtDone } = await uploadNow(holder, files);
    expect(outcome).toEqual({ ok: false, picture: [] });
    expect(heldAtDone).toBeUndefined();
    expect(holder.fileBean.picture).toBeUndefined();
    // Two from the successful upload plus one from the failed upload, which stores nothing and
    // notifies only after `onDone`.
    expect(notified()).toBe(3);
  });
});

describe('CommonProvide feedback and customer service', () => {
  it.each([
    ['taken', '课程很好，希望多出几节', true],
    ['refused', '   ', false],
  ])(
    'feedback %s: onDone says whether it was code 200, nobody is notified',
    async (_case, content, ok) => {
      const { holder, notified } = newHolder();
      const sent = watchRequests('userFeedBack');
      const onDone = vi.fn();
      holder.userFeedBack([], content, onDone);
      await sent.handled();
      // Comparing the whole call list checks both the argument and that `onDone` ran exactly once.
      expect(onDone.mock.calls).toEqual([[ok]]);
      expect(notified()).toBe(0);
    },
  );

  it('loads the customer-service answers in order and replaces them on each load', async () => {
    const { holder, notified } = newHolder();
    const sent = watchRequests('customerService');
    holder.customerService();
    holder.customerService();
    await sent.handled();
    // Neither load cancels the other, so both answers are applied; seven entries rather than
    // fourteen show replacement.
    expect(notified()).toBe(2);
    expect(holder.customerServiceList.map((entry) => entry.customerServiceId)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(at(holder.customerServiceList, 0).link).toBe('如何购买课程？');
    expect(at(holder.customerServiceList, 0).content).toContain('<p>');
  });
});
