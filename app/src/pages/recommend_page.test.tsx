/*
 * Renders the recommend tab over real holders, with the feeds stubbed per test and navigation,
 * toasts and the grade request spied on. Each test sets its feeds through answerFeeds before
 * rendering, because the page loads them on mount. Tests that expect data wait for a section to
 * appear, then click and check the latest navigation or the request sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { BaseResponse } from '../config/base_response';
import { OrderProvide } from '../provider/order/order_provide';
import { disposeHolders } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import type { ResponseStream } from '../service/net_util';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { RecommendPage } from './recommend_page';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));
/** An answer that never arrives. */
const pending = (): ResponseStream => new OneEventStream(new Promise(() => {}));

const topic = (commentId: number, counts = 1) => ({
  commentId,
  sendMessage: `话题${commentId}`,
  readCount: counts,
  replyCount: counts,
  goodCount: counts,
});

/**
 * The data goes past the page's limits on purpose: three book groups where two are shown, four
 * topics in the first area where three are shown, and a third area that must not appear. One book
 * group has no list at all, and one book has no cover picture.
 */
const FEEDS = {
  course: {
    gradeName: '三年级',
    followName: '小学数学',
    getCourseList: [
      { courseId: 24, courseName: '三年级 万以内数的认识与计算', courseImage: 'c.png' },
    ],
  },
  books: [
    {
      name: '同步教辅',
      getBookMsgList: [
        { bookId: 7, bookImage: '', bookName: '无封面' },
        { bookId: 8, bookImage: 'b8.png', bookName: '有封面' },
      ],
    },
    { name: '没有书单' },
    { name: '第三组', getBookMsgList: [{ bookId: 9, bookName: '不该出现' }] },
  ],
  topics: [
    { commentType: 0, getCommentList: [topic(1, 0), topic(2), topic(3), topic(4)] },
    { commentType: 1, getCommentList: [topic(5)] },
    { commentType: 0, getCommentList: [topic(6)] },
  ],
  coupon: { couponId: 501, couponName: '新人专享券', discountedPrices: 19.9, isReceive: 1 },
};

let navigate: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let follow: ReturnType<typeof vi.spyOn>;

/**
 * With null, all the feeds stay unanswered and the holders keep their starting values. The banners
 * stay unanswered in both cases, so no test depends on them.
 */
function answerFeeds(feeds: typeof FEEDS | null) {
  const api = ApiService.instance;
  const answer = (data: unknown) => () => (feeds ? ok(data) : pending());
  vi.spyOn(api, 'recommendCurriculum').mockImplementation(answer(feeds?.course));
  vi.spyOn(api, 'recommendBook').mockImplementation(answer(feeds?.books));
  vi.spyOn(api, 'recommendComment').mockImplementation(answer(feeds?.topics));
  vi.spyOn(api, 'couponData').mockImplementation(answer(feeds?.coupon));
  vi.spyOn(api, 'getBannerList').mockImplementation(() => pending());
}

beforeEach(async () => {
  await useMemorySettings();
  // Stubbed on the prototype, so it holds for whichever OrderProvide instance the registry
  // creates.
  vi.spyOn(OrderProvide.prototype, 'shoppingCartList').mockImplementation(() => {});
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
  follow = vi.spyOn(ApiService.instance, 'recommendChooseGrade').mockImplementation(() => ok(null));
});

// The followed grade lives in a shared holder; without disposal, 三年级 from one test would still be
// in the title of the next.
afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

/**
 * Looks the element up at each call, so it reads the title as it stands at that moment.
 */
const gradeLabel = () => document.querySelector('.title-bar__label');

describe('RecommendPage', () => {
  // Nothing ever arrives here, so the checks need no waiting, and 五年级 can only be the holder's own
  // starting grade.
  it('shows the default grade and leaves out every section without data', () => {
    answerFeeds(null);
    render(<RecommendPage />);
    expect(gradeLabel()).toHaveTextContent('五年级');
    expect(screen.queryByTestId('recommend-coupon')).toBeNull();
    expect(screen.queryByText('好书推荐')).toBeNull();
    expect(screen.queryByText('推荐话题')).toBeNull();
  });

  it('lays out two book groups and two areas of at most three topics, each leading to its page', async () => {
    answerFeeds(FEEDS);
    render(<RecommendPage />);
    await screen.findByText('好书推荐');
    expect(gradeLabel()).toHaveTextContent('三年级');
    expect(screen.getByTestId('recommend-coupon')).toHaveTextContent('￥19');
    // The second group has no books yet still uses up one of the two places, so the third group
    // does not move up.
    expect(screen.queryByText('不该出现')).toBeNull();

    const uncovered = screen.getByRole('button', { name: '无封面' });
    expect(uncovered.querySelector('img')).toHaveAttribute('src', R.assetsImagesImgAddPhoto);
    fireEvent.click(uncovered);
    expect(navigate).toHaveBeenLastCalledWith('/goodsDetailPage?bookId=7');

    // The feed holds three areas, but only the first two are expected, so topic 6 has no row.
    const areas = screen.getAllByRole('group');
    expect(areas.map((area) => area.getAttribute('aria-label'))).toEqual(['家长区', '学生区']);
    const parents = within(areas[0] as HTMLElement).getAllByRole('button');
    // textContent joins the title and the counts without a gap: '·话题1' followed by '0阅读' reads
    // '·话题10阅读', and '·话题2' followed by '1阅读' reads '·话题21阅读'. Topic 4 is cut off by the limit of
    // three.
    expect(parents.map((row) => row.textContent)).toEqual([
      '·话题10阅读  ·  0回复  ·  0点赞',
      '·话题21阅读  ·  1回复  ·  1点赞',
      '·话题31阅读  ·  1回复  ·  1点赞',
    ]);
    fireEvent.click(parents[1] as HTMLElement);
    expect(navigate).toHaveBeenLastCalledWith('/topicDetails?commentId=2');
    fireEvent.click(screen.getByRole('button', { name: /三年级 万以内数/ }));
    expect(navigate).toHaveBeenLastCalledWith('/curriculumDetail?id=24');
  });

  it('leads the coupon button through the login gate', async () => {
    answerFeeds(FEEDS);
    render(<RecommendPage />);
    fireEvent.click(await screen.findByRole('button', { name: '点击领取' }));
    expect(toast).toHaveBeenCalledWith('您还未登录,请先去登录!');
    expect(navigate).toHaveBeenLastCalledWith('/loginPage');

    // The page is not rendered again after the token is stored, so the gate has to look for it at
    // the moment of the click.
    await AppConfig.spTool.saveValueStr('token', 't');
    fireEvent.click(screen.getByRole('button', { name: '点击领取' }));
    expect(navigate).toHaveBeenLastCalledWith('/couponActiveDetail');
  });

  it('follows the grade picked in the drawer on 确定, and sends nothing on 取消', async () => {
    answerFeeds(FEEDS);
    render(<RecommendPage />);
    await screen.findByText('好书推荐');
    // The closed drawer is aria-hidden, so the role query needs the hidden option. The element
    // itself stays mounted while its content is rebuilt on each opening, which keeps this
    // reference valid for the whole test.
    const drawer = screen.getByRole('complementary', { hidden: true });

    fireEvent.click(gradeLabel() as Element);
    // 高一 is picked and then dropped with 取消, so neither a request nor a new title may follow.
    fireEvent.click(within(drawer).getByRole('button', { name: '高一' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '取消' }));
    expect(follow).not.toHaveBeenCalled();
    expect(gradeLabel()).toHaveTextContent('三年级');

    fireEvent.click(gradeLabel() as Element);
    // The drawer starts again from the followed grade.
    expect(within(drawer).getByRole('button', { name: '三年级' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(drawer).getByRole('button', { name: '高一' }));
    // The extra await gives the stubbed answer time to arrive inside act, so the closing of the
    // drawer is rendered before it is checked.
    await act(async () => {
      fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
      await Promise.resolve();
    });
    expect(follow).toHaveBeenCalledWith({ gradeName: '高一', followNameIds: [] });
    expect(drawer).toHaveAttribute('aria-hidden', 'true');
  });
});
