/*
 * Exercises the book page with every service call it triggers replaced by a canned answer. `page`
 * supplies the context that tells whether the page is on top, so rerendering with another flag
 * plays the part of covering and uncovering it without unmounting. The loaded book sits in a
 * shared holder, which one test also loads from outside to imitate a second book page. The tests
 * cover the price panel, the reload rule and the action bar when signed out and signed in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { BaseResponse } from '../config/base_response';
import { settings } from '../config/settings';
import { LAST_DIALLED_ATTRIBUTE } from '../platform/telephone';
import { disposeHolders, readHolder } from '../provider/registry';
import { GoodsDetailProvide } from '../provider/shopping/goods_detail_provide';
import { Application } from '../router/application';
import { PageContext } from '../router/page_context';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { GoodsDetailPage } from './goods_detail_page';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));

/**
 * Three activities stand against two labels, so the last activity is the case without a tag.
 */
const DETAIL = {
  activityName: ['满99减20', '全场满49元包邮', '购书即赠练习册'],
  bookLabels: ['满减', '包邮'],
  bookAuthor: '陈思远 主编',
  bookName: '小学数学思维训练 三年级',
  bookPress: '华夏教育出版社',
  bookPrice: 46,
  realPrice: 36.8,
  bookSort: '小学数学',
  collectionStatus: false,
  freeShippingPrice: '免运费',
  bookServiceProvider: '正品保障',
};

/**
 * Read by the `bookDetail` spy at the time of the call, so a test can swap the book as long as it
 * does so before rendering.
 */
let detailData: unknown;

beforeEach(async () => {
  await useMemorySettings();
  detailData = DETAIL;
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ApiService.instance, 'bookDetail').mockImplementation(() => ok(detailData));
  vi.spyOn(ApiService.instance, 'bannerBook').mockImplementation(() => ok({ bannerPicture: [] }));
  vi.spyOn(ApiService.instance, 'bookComment').mockImplementation(() => ok([]));
  vi.spyOn(ApiService.instance, 'bookRecommend').mockImplementation(() => ok([]));
  vi.spyOn(ApiService.instance, 'collectionBook').mockImplementation(() => ok(null));
  vi.spyOn(ApiService.instance, 'addShopCar').mockImplementation(() => ok(null));
});

afterEach(() => {
  // A holder that survived would already hold book 1, and the next page would then skip its load.
  disposeHolders();
  vi.restoreAllMocks();
  // The attribute sits on the document's root element, outside the rendered tree, so unmounting
  // the page does not remove it.
  document.documentElement.removeAttribute(LAST_DIALLED_ATTRIBUTE);
});

/**
 * The element structure is the same for both flags, so a rerender updates the mounted page and its
 * effect runs again on the changed flag.
 */
function page(isCurrent: boolean) {
  return (
    <PageContext.Provider value={{ isCurrent }}>
      <GoodsDetailPage bookId="1" />
    </PageContext.Provider>
  );
}

describe('GoodsDetailPage', () => {
  it('prints the prices and every activity, tagging only those that have a label', async () => {
    render(page(true));
    const panel = await screen.findByRole('region', { name: '价格' });
    // The anchors rule out extra text around the price: 36.8 must print as ￥36.8 alone, while the
    // list price 46 gains a decimal and prints as ￥46.0.
    expect(panel.querySelector('.goods-detail-page__price')).toHaveTextContent(/^￥36\.8$/);
    expect(within(panel).getByText('定价：￥46.0')).toBeInTheDocument();
    // `textContent` joins tag and activity without a space, so 满减 and 满99减20 read as one string;
    // the third line has the activity alone.
    const lines = panel.querySelectorAll('.goods-detail-page__activity');
    expect([...lines].map((line) => line.textContent)).toEqual([
      '满减满99减20',
      '包邮全场满49元包邮',
      '购书即赠练习册',
    ]);
  });

  it('shows no price at all for a book without activities', async () => {
    // The prices stay in the data, which shows that the missing activities alone hide them.
    detailData = { ...DETAIL, activityName: [], bookLabels: [] };
    render(page(true));
    await screen.findByRole('heading', { name: DETAIL.bookName });
    expect(screen.queryByRole('region', { name: '价格' })).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  it('back on top it reloads nothing, unless the holder loaded another book meanwhile', async () => {
    const view = render(page(true));
    await screen.findByRole('heading', { name: DETAIL.bookName });
    // The order, cart or comment page was on top.
    view.rerender(page(false));
    view.rerender(page(true));
    // The effect runs again when the flag returns to true, but the holder still holds book 1, so
    // the call list keeps its single entry.
    expect(vi.mocked(ApiService.instance.bookDetail).mock.calls).toEqual([[{ bookId: '1' }]]);
    for (const load of ['bannerBook', 'bookComment', 'bookRecommend'] as const)
      expect(vi.mocked(ApiService.instance[load])).toHaveBeenCalledTimes(1);

    // A similar book's page was on top and loaded its own book into the shared holder.
    view.rerender(page(false));
    // Loading 2 displaces book 1 in the holder. Once the page is on top again `holdsBook('1')`
    // fails and it loads its own book, giving the sequence 1, 2, 1.
    readHolder(GoodsDetailProvide).loadBook('2');
    view.rerender(page(true));
    expect(vi.mocked(ApiService.instance.bookDetail).mock.calls).toEqual([
      [{ bookId: '1' }],
      [{ bookId: '2' }],
      [{ bookId: '1' }],
    ]);
    // The side lists follow the book: three loads mean three requests for recommendations.
    expect(vi.mocked(ApiService.instance.bookRecommend)).toHaveBeenCalledTimes(3);
  });

  // No token is saved in these cases, so all five buttons must stop at the login gate before any
  // request or call is made.
  it.each(['收藏', '购物车', '客服', '立即购买', '加入购物车'])(
    'signed out, %s shows the gate toast, opens the login page and sends nothing',
    async (button) => {
      render(page(true));
      fireEvent.click(await screen.findByRole('button', { name: button }));
      expect(utils.showToast).toHaveBeenCalledWith('该操作需要登录,请先去登录!');
      expect(vi.mocked(Application.router.navigateTo).mock.calls).toEqual([[Routes.loginPage]]);
      expect(ApiService.instance.collectionBook).not.toHaveBeenCalled();
      expect(ApiService.instance.addShopCar).not.toHaveBeenCalled();
      expect(document.documentElement.getAttribute(LAST_DIALLED_ATTRIBUTE)).toBeNull();
    },
  );

  it('signed in, collects with the type of the shown status and dials the customer-service line', async () => {
    // The token has to be stored before the button is tapped, since it is what lets the action
    // past the gate.
    await AppConfig.spTool.saveValueStr('token', 'tok');
    render(page(true));
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    // The shown book has `collectionStatus: false`, and this status is sent as type 0.
    expect(ApiService.instance.collectionBook).toHaveBeenCalledWith({ bookId: '1', type: 0 });
    // An empty async `act` lets the pending answer be handled, and the success toast appears only
    // after that.
    await act(async () => undefined);
    expect(utils.showToast).toHaveBeenCalledWith('收藏成功');

    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    // The expected number keeps digits, plus signs and hyphens and drops the rest: a setting of
    // "(010) 12-34" would be dialled as "01012-34".
    expect(document.documentElement.getAttribute(LAST_DIALLED_ATTRIBUTE)).toBe(
      settings.customerServicePhone.replace(/[^0-9+-]/g, ''),
    );
    expect(Application.router.navigateTo).not.toHaveBeenCalled();
  });
});
