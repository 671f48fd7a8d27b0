/*
 * Checks the coupon page: how the coupon's amount and name are shown, how receiving works, and
 * which goods area and links appear. The API and the router are stubbed while the recommend and
 * shopping holders are real, so the tests prepare state through those holders and read results
 * from the page or the spies. A coupon under test is loaded before rendering, and any later coupon
 * request falls back to the default answer from the setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { ClassificationBean } from '../model/ClassificationBean';
import { RecommendProvide } from '../provider/recommend/recommend_provide';
import { readHolder, disposeHolders } from '../provider/registry';
import { ShoppingProvide } from '../provider/shopping/shopping_provide';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { CouponActiveDetailPage } from './coupon_active_detail_page';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));

const book = (bookId: number, bookPrice: number) => ({
  bookId,
  bookName: `书${bookId}`,
  bookPrice,
});
/**
 * The space in the area name exercises the encoding of the route title, and the last group has no
 * bookList, to show that a card without books is still drawn.
 */
const AREA = {
  species: '热销 榜单',
  speciesList: [
    { bookTypeName: '数学', bookList: [book(1, 12.5), book(2, 12)] },
    { bookTypeName: '语文', bookList: [book(3, 9.9)] },
    { bookTypeName: '空组' },
  ],
};

/**
 * Read at each call of the stub, so a test can replace the areas before it renders.
 */
let areas: unknown[];
let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await useMemorySettings();
  // The second area exists only to prove that it is not shown.
  areas = [AREA, { species: '第二区' }];
  vi.spyOn(ApiService.instance, 'getBookClassificationList').mockImplementation(() => ok(areas));
  // The fallback coupon has isReceive 0; the receive test relies on it as the answer to the
  // reload.
  vi.spyOn(ApiService.instance, 'couponData').mockImplementation(() =>
    ok({ couponId: 501, isReceive: 0 }),
  );
  vi.spyOn(utils, 'showToast').mockImplementation(() => {});
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

/**
 * Loads one coupon into the recommend holder. The override lasts for a single call, which the
 * couponData call here uses up, so it has to be queued first.
 */
function withCoupon(json: object) {
  const recommend = readHolder(RecommendProvide);
  vi.spyOn(ApiService.instance, 'couponData').mockImplementationOnce(() => ok(json));
  recommend.couponData();
}

describe('CouponActiveDetailPage', () => {
  // The amount is cut to whole yuan and not rounded, so 9.9 shows as ￥9; a coupon without a price
  // leaves the bare sign, and one without a name leaves an empty text.
  it.each([
    [{ discountedPrices: 9.9, couponName: '新人券' }, '￥9', '新人券'],
    [{ discountedPrices: 10.0 }, '￥10', ''],
    [{}, '￥', ''],
  ])('shows the coupon %j as %s', async (json, amount, name) => {
    withCoupon(json);
    await act(() => Promise.resolve());
    render(<CouponActiveDetailPage />);
    // Anchored because a plain string would match any part of the text, and '￥' alone would then
    // also accept '￥9'.
    expect(document.querySelector('.coupon-rule__amount')).toHaveTextContent(
      new RegExp(`^${amount}$`),
    );
    expect(document.querySelector('.coupon-rule__name')?.textContent).toBe(name);
    expect(screen.getByText('折扣区不能使用')).toBeInTheDocument();
  });

  it('receives the coupon and reloads the recommended one, which then shows', async () => {
    withCoupon({ couponId: 501, isReceive: 1, discountedPrices: 20 });
    await act(() => Promise.resolve());
    const receive = vi
      .spyOn(ApiService.instance, 'receiveCourse')
      .mockImplementation(() => ok(null));
    render(<CouponActiveDetailPage />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
      await Promise.resolve();
    });
    // The numeric coupon id is sent as text.
    expect(receive).toHaveBeenCalledWith({ couponId: '501' });
    expect(utils.showToast).toHaveBeenCalledWith('领取成功');
    // The loaded coupon had isReceive 1, so a false here can only come from the fallback answer,
    // which proves that the coupon was requested again.
    expect(readHolder(RecommendProvide).recommendCouponBean.canReceive).toBe(false);
  });

  it('shows only the first goods area, every card with its books, and opens its category', async () => {
    render(<CouponActiveDetailPage />);
    const area = await screen.findByRole('region', { name: '热销 榜单' });
    expect(screen.queryByText('第二区')).toBeNull();
    expect([...area.querySelectorAll('.goods-area__card-title')].map((t) => t.textContent)).toEqual(
      ['数学', '语文', '空组'],
    );
    // Prices keep at least one decimal, so 12 becomes ￥12.0, unlike the coupon amount above.
    expect([...area.querySelectorAll('.goods-area__price')].map((p) => p.textContent)).toEqual([
      '￥12.5',
      '￥12.0',
      '￥9.9',
    ]);

    // Without the mall's categories there is nothing to open yet.
    fireEvent.click(screen.getByRole('button', { name: /查看更多/ }));
    expect(navigate).not.toHaveBeenCalled();
    // Sets the holder's category list directly. The route then takes childId 11 from the first
    // category and leastType 111 from its first subclass.
    readHolder(ShoppingProvide).classificationList = ClassificationBean.listFromJson([
      { bookTypeId: 11, bookSubclass: [{ bookTypeId: 111 }] },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /查看更多/ }));
    expect(navigate).toHaveBeenLastCalledWith(
      `${Routes.goodsCategoryPage}?title=%E7%83%AD%E9%94%80%20%E6%A6%9C%E5%8D%95&fatherId=0&childId=11&leastType=111&fatherCheck=0&childCheck=0`,
    );
    fireEvent.click(screen.getByRole('button', { name: /书3/ }));
    expect(navigate).toHaveBeenLastCalledWith('/goodsDetailPage?bookId=3');
  });

  it('shows no goods area while there is none', async () => {
    areas = [];
    render(<CouponActiveDetailPage />);
    // Lets the stubbed answers arrive first; otherwise the text would be absent simply because
    // nothing had loaded yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});
