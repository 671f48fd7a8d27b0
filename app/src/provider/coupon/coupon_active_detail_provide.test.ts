// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pointClientAt, watchRequests } from '../../test/dev_server';
import { useMemorySettings } from '../../test/memory_settings';
import { startRecordingServer } from '../../test/recording_server';
import { utils } from '../../utils/utils';
import { CouponActiveDetailProvide } from './coupon_active_detail_provide';

// Taps through one holder against a recording server whose answer is changed between steps, and
// counts the requests that arrive. Because the holder is the same throughout, its one-at-a-time
// guard carries over from tap to tap and has to be released after a success, a refusal and a
// failure alike.
describe('CouponActiveDetailProvide', () => {
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    recorder = await startRecordingServer();
    pointClientAt(recorder);
    await useMemorySettings();
  });
  afterAll(() => recorder.close());
  afterEach(() => vi.restoreAllMocks());

  // Gives back a function because `setAnswer` is handed one that produces the reply.
  const answer = (code: number) => () => ({
    body: JSON.stringify({
      code,
      message: code === 200 ? '成功' : '您已领取过该优惠券',
      data: null,
    }),
  });

  it('sends one request for a double tap, and again for each tap after the answer', async () => {
    recorder.setAnswer(answer(200));
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const holder = new CouponActiveDetailProvide();
    const reloaded = vi.fn();
    // The counts below are taken from this mark, so requests recorded earlier do not matter.
    const start = recorder.requests.length;
    const sent = watchRequests();
    holder.receiveCourse('501', reloaded);
    holder.receiveCourse('501', reloaded); // while the first is on its way
    await sent.handled();
    expect(recorder.requests.slice(start).map((r) => r.body.toString())).toEqual([
      '{"couponId":"501"}',
    ]);
    expect(reloaded).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('领取成功');

    // Only the server decides: a later tap asks again, and a refusal calls nothing back.
    recorder.setAnswer(answer(400));
    // Drops the success toast recorded above, which would otherwise fail the check after the
    // refusal.
    toast.mockClear();
    holder.receiveCourse('501', reloaded);
    await sent.handled();
    expect(recorder.requests.length - start).toBe(2);
    expect(reloaded).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalledWith('领取成功');

    // A failed request frees the button as well.
    recorder.setAnswer(() => ({ status: 502, body: 'down' }));
    holder.receiveCourse('501', reloaded);
    await sent.handled();
    // Two requests so far and two failing ones make 4. Had the failure kept the guard taken, this
    // tap would send nothing and the count would stop at 3.
    holder.receiveCourse('501', reloaded);
    await sent.handled();
    expect(recorder.requests.length - start).toBe(4);
    toast.mockRestore();
  });
});
