// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { AppConfig } from '../../config/app_config';
import { ApiService } from '../../service/api_service';
import {
  nextNotification,
  pointClientAt,
  signIn,
  signOut,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { startHoldingProxy } from '../../test/holding_proxy';
import { startRecordingServer } from '../../test/recording_server';
import { MineProvide } from './mine_provide';

/**
 * The development server gives real accounts and data, the recording one gives made-up envelopes,
 * and the proxy stands before the development server to hold back a chosen exchange.
 */
let server: RunningServer;
let recording: Awaited<ReturnType<typeof startRecordingServer>>;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;

beforeAll(async () => {
  server = await startDevServer();
  recording = await startRecordingServer();
  proxy = await startHoldingProxy(server);
});
// Tests point the client at the proxy or the recording server, so it is turned back to the
// development server for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  pointClientAt(server);
});
afterAll(async () => {
  await server.close();
  await recording.close();
  await proxy.close();
});

/** Points the app at a server that answers every request with this envelope. */
function answerWith(envelope: unknown): void {
  recording.setAnswer(() => ({ body: JSON.stringify(envelope) }));
  pointClientAt(recording);
}

describe('MineProvide against the development server', () => {
  it('takes the summary and stores the avatar and nickname; then the history', async () => {
    await signIn('13800000003');
    const holder = new MineProvide();
    holder.getUserInfo();
    await nextNotification(holder);
    expect(holder.userInfoBean).toMatchObject({
      nickName: '陈一诺',
      grade: '三年级',
      tokenCount: 135,
      studyTime: '12.5',
      couponCount: 2,
    });
    expect(AppConfig.spTool.getValueStr('avatar')).toBe(
      `${server.url}/media/avatars/avatar_02.png`,
    );
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('陈一诺');

    holder.bookAndCourseBrowse();
    await nextNotification(holder);
    expect(holder.browseBean.bookMsgList?.[0]).toMatchObject({ bookId: 12 });
    expect(holder.browseBean.courseList?.map((course) => course.courseId)).toEqual([4, 11, 2, 17]);
    // Still 1 after two loads, because the summary does not count as a history.
    expect(holder.browseLoads).toBe(1);
  });

  it('keeps both records on a lost login (code 300) and says nothing', async () => {
    await signIn('13800000004');
    const holder = new MineProvide();
    const sent = watchRequests();
    holder.getUserInfo();
    holder.bookAndCourseBrowse();
    await sent.handled();
    // Taken after both first loads are handled, so the comparison is against filled records, not
    // the initial ones.
    const [info, browse] = [holder.userInfoBean, holder.browseBean];
    await AppConfig.spTool.saveValueStr('token', 'expired');
    let notified = 0;
    // The listener is added after the first loads, so it counts only what the refused ones cause.
    holder.addListener(() => notified++);
    holder.getUserInfo();
    holder.bookAndCourseBrowse();
    await sent.handled();
    // Two requests before the token was spoiled and two after it: the refused loads really were
    // sent.
    expect(sent.calls).toHaveLength(4);
    expect([holder.userInfoBean, holder.browseBean, notified]).toEqual([info, browse, 0]);
    // Code 300 also clears the stored token, which the late-answer test further down relies on.
    expect(AppConfig.spTool.getValueStr('token')).toBe('');
  });
});

describe('MineProvide when the user changes while an answer is on its way', () => {
  it('drops the summary asked for under the login before: the next user never sees or keeps it', async () => {
    pointClientAt(proxy);
    await signIn('13800000003');
    // An empty stored nickname makes a late write by the first user's summary visible at the end.
    await AppConfig.spTool.saveValueStr('nick_name', '');
    const holder = new MineProvide();
    // The hold has to be set before the request is sent. Waiting for `arrived` then ensures the
    // exchange is under way when the user changes, and `release` lets it finish under the second
    // login.
    const late = proxy.holdNext('/courseModel/getUserInfo');
    const sent = watchRequests('getUserInfo');
    holder.getUserInfo();
    await late.arrived;
    await signOut();
    await signIn('13800000004');
    late.release();
    await sent.handled();
    // These are the holder's starting values: the late summary was not put into the record, and
    // the nickname was not written to storage either.
    expect(holder.userInfoBean).toMatchObject({ nickName: '', tokenCount: 0 });
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('');
  });

  it('a late code 300 for the login before leaves the next login signed in', async () => {
    pointClientAt(proxy);
    await signIn('13800000003');
    const holder = new MineProvide();
    // The request reaches the server only after that login has ended there.
    const late = proxy.holdNext('/courseModel/getUserInfo', 'request');
    const sent = watchRequests('getUserInfo');
    holder.getUserInfo();
    await late.arrived;
    // The server ends the first login while the device still has its token; only then is the
    // device signed out and the second user signed in.
    await ApiService.instance.logOut().toPromise();
    await signOut();
    const next = await signIn('13800000004');
    late.release();
    await sent.handled();
    // A code 300 normally empties the token, so finding the second login's token intact shows the
    // late answer was matched to the login it was sent under.
    expect(AppConfig.spTool.getValueStr('token')).toBe(next.token);
  });
});

describe('MineProvide with odd answers', () => {
  // In the first row the nickname is readable and only the count is wrong, so it shows that a
  // summary is taken whole or not at all. The second row sends a list in place of the object.
  it.each([
    ['a count sent as text', { couponCount: '2', nickName: '新' }],
    ['data that is no object', ['陈一诺']],
  ])('drops a summary with %s: nothing saved, nobody told', async (_case, data) => {
    await AppConfig.spTool.saveValueStr('nick_name', '旧昵称');
    const holder = new MineProvide();
    let notified = 0;
    holder.addListener(() => notified++);
    answerWith({ code: 200, message: 'ok', data });
    const sent = watchRequests();
    holder.getUserInfo();
    await sent.handled();
    expect(notified).toBe(0);
    // "0" is the study time of the empty starting record, so the record was not replaced.
    expect(holder.userInfoBean.studyTime).toBe('0');
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('旧昵称');
  });

  it('keeps the stored nickname and avatar when the summary lacks them', async () => {
    await AppConfig.spTool.saveValueStr('nick_name', '旧昵称');
    await AppConfig.spTool.saveValueStr('avatar', 'http://h/old.png');
    const holder = new MineProvide();
    // The nickname is null and the avatar is missing altogether; both are read as undefined, and
    // apply skips saving an undefined value. The token count of 3 proves the rest of the summary
    // was still taken.
    answerWith({ code: 200, message: 'ok', data: { nickName: null, tokenCount: 3 } });
    holder.getUserInfo();
    await nextNotification(holder);
    expect(holder.userInfoBean.nickName).toBeUndefined();
    expect(holder.userInfoBean.tokenCount).toBe(3);
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('旧昵称');
    expect(AppConfig.spTool.getValueStr('avatar')).toBe('http://h/old.png');
  });
});
