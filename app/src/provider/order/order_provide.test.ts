// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { CouponChooseListBean } from '../../model/CouponChooseListBean';
import { OrderBean } from '../../model/OrderBean';
import { OrderInfoBean } from '../../model/OrderInfoBean';
import { ApiService } from '../../service/api_service';
import { HttpUtil } from '../../service/http_util';
import { settleSandboxPayment } from '../../service/payment_sandbox';
import {
  countNotifications,
  nextNotification,
  pointClientAt,
  signIn,
  signOut,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { utils } from '../../utils/utils';
import { OrderProvide, amountToPay, type GenerateOutcome } from './order_provide';
import { TEST_USERS } from '../../../../server/src/testing/test_users';
import { at } from '../../../../server/src/testing/list_at';

/**
 * One server is shared by the tests of this file; those that need it sign in as the user whose
 * cart, coupons or addresses fit the case.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/** Runs an operation and waits until the holder's answer has been applied. */
async function answered(holder: OrderProvide, run: () => void): Promise<void> {
  // The wait is armed before the operation runs, so its notification cannot be missed. It suits
  // only operations that end in a notification; a refused one is awaited in another way.
  const notified = nextNotification(holder);
  run();
  await notified;
}

/** Fills in the order for the lines and waits for it. */
async function fill(holder: OrderProvide, ...lines: OrderBean[]): Promise<OrderInfoBean> {
  await answered(holder, () => holder.getOrderList(lines));
  return holder.orderInfoBean;
}

/**
 * Generates from the order the holder shows, so the order has to be filled in first: a missing
 * amount would be sent as the text "undefined". A chosen address or coupon goes before the one in
 * the order, and the empty order number asks for a new order. The promise settles with whichever
 * outcome the holder reports, 'busy' included.
 */
function generate(holder: OrderProvide, payType: string): Promise<GenerateOutcome> {
  const order = holder.orderInfoBean;
  return new Promise((resolve) =>
    holder.generateOrders(
      {
        actuallyPaid: String(order.actuallyPaid),
        bookFreight: String(order.bookFreight),
        consigneeId: holder.addressId || String(order.consigneeId),
        couponId: holder.couponId || String(order.couponId),
        couponReduce: String(order.couponReduce),
        defaultAddress: order.defaultAddress ?? '',
        totalPrice: String(order.totalPrice),
        payType,
        internalOrder: '',
      },
      order.getBookLists ?? [],
      resolve,
    ),
  );
}

describe('OrderProvide: the cart', () => {
  it('keeps the badge empty until a code 200, then keeps the last count through failures', async () => {
    const holder = new OrderProvide();
    const notified = countNotifications(holder);

    await signOut();
    // A refused load does not notify, so the test waits on the requests instead. The same watcher
    // serves the lost connection further down.
    const sent = watchRequests();
    holder.shoppingCartList();
    await sent.handled();
    expect(holder.shopCarBean.shopNum).toBeUndefined();
    expect(notified.count).toBe(0);

    await signIn('13800000005');
    await answered(holder, () => holder.shoppingCartList());
    expect(holder.shopCarBean.shopNum).toBe(3);

    // A lost connection leaves the count in place.
    HttpUtil.configure({ baseURL: 'http://127.0.0.1:9', timeoutMs: 3000 });
    holder.shoppingCartList();
    await sent.handled();
    // The hook after each test only restores mocks, so the client is pointed back here, before the
    // assertions, and later tests reach the server even if one of them fails.
    pointClientAt(server);
    expect(holder.shopCarBean.shopNum).toBe(3);
    // Of the three loads only the successful one notified.
    expect(notified.count).toBe(1);
  });

  it('reloads the cart after a quantity change, unselected; a refused change reloads nothing', async () => {
    await signIn(TEST_USERS.buyerWithNothing);
    // Puts two lines of one piece each into the cart, the starting point for the counts below.
    for (const bookId of ['1', '2']) await ApiService.instance.addShopCar({ bookId }).toPromise();
    const holder = new OrderProvide();
    await answered(holder, () => holder.shoppingCartList());
    const first = at(holder.shopCarBean.carListList ?? [], 0);
    // The tick is set on the local line only. The reload brings new lines, which is why both read
    // false afterwards.
    first.isCheck = true;

    // Type '0' adds a piece and type '1' takes one away. The line is named by its cart id, not by
    // the book id.
    await answered(holder, () => holder.addShoppingCartNum('0', String(first.orderCartId)));
    expect(holder.shopCarBean.shopNum).toBe(3);
    expect(holder.shopCarBean.carListList?.map((l) => [l.quantity, l.isCheck])).toEqual([
      [2, false],
      [1, false],
    ]);

    // The last piece of a line takes the line out of the cart.
    const second = String(at(holder.shopCarBean.carListList ?? [], 1).orderCartId);
    await answered(holder, () => holder.addShoppingCartNum('1', second));
    expect(holder.shopCarBean.carListList).toHaveLength(1);
    // `shopNum` counts pieces, not lines: the one remaining line holds 2.
    expect(holder.shopCarBean.shopNum).toBe(2);

    const toast = vi.spyOn(utils, 'showToast');
    // Set after the successful changes, so that their reloads are not recorded.
    const load = vi.spyOn(ApiService.instance, 'shoppingCartList');
    // This line left the cart in the step before, so its old id makes the server refuse the
    // change.
    holder.addShoppingCartNum('1', second);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Veltrane教育: 购物车中没有该商品'));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('OrderProvide: writing an order', () => {
  it('fills in a book bought now with the server amounts, the best coupon and the default address', async () => {
    await signIn(TEST_USERS.buyerWithTwoAddresses);
    const holder = new OrderProvide();
    const order = await fill(holder, new OrderBean('1', '1', ''));
    // 36.8 below the free-freight amount: 6 freight; the 满30减10 coupon is the best that applies.
    expect(order).toMatchObject({
      totalPrice: 36.8,
      bookFreight: 6,
      couponReduce: 10,
      couponId: 5011,
      actuallyPaid: 32.8,
      consigneeId: 3101,
      defaultAddress: '浙江省-杭州市-西湖区文三路398号东方通信大厦7楼',
    });
    // The total is the goods alone, without freight or coupon; the amount to pay is 36.8 + 6 − 10
    // = 32.8.
    expect(holder.getTotalMoney()).toBe('36.8');
    expect(order.getBookLists?.[0]).toMatchObject({ bookId: 1, bookNum: 1, bookPrice: 36.8 });

    // The coupons are asked for with the books and the goods total. In the answer type 1 marks the
    // coupon in use, here the 5011 already in the order, and type 0 one that is not chosen.
    await answered(holder, () => holder.userCouponList(['1'], holder.getTotalMoney()));
    expect(holder.couponChooseList.map((c) => [c.couponId, c.type])).toEqual([
      [5011, 1],
      [5012, 0],
    ]);
  });

  // Only the whole part of a coupon counts: 5.5 takes off 5, so 59.7 + 6 − 5 = 60.7, and 0.1 takes
  // off nothing. A coupon worth more than the order leaves 0 rather than a negative amount, while
  // the deduction still reads 20.
  it.each([
    // goods, freight, deduction of the coupon → amount to pay (goods + freight − whole deduction)
    { goods: 100, freight: 5, coupon: 10, paid: 95, reduce: 10 },
    { goods: 59.7, freight: 6, coupon: 5.5, paid: 60.7, reduce: 5 },
    { goods: 0.3, freight: 0, coupon: 0.1, paid: 0.3, reduce: 0 },
    { goods: 19.9, freight: 6, coupon: 12.8, paid: 13.9, reduce: 12 },
    { goods: 8.8, freight: 0, coupon: 20, paid: 0, reduce: 20 },
  ])(
    'a coupon of $coupon on $goods with freight $freight leaves $paid to pay',
    ({ goods, freight, coupon, paid, reduce }) => {
      // No server takes part: the order and the coupon are set by hand, and `setCouponId` works
      // out the amounts at once, so nothing is awaited.
      const holder = new OrderProvide();
      holder.orderInfoBean = new OrderInfoBean({
        totalPrice: goods,
        bookFreight: freight,
        couponReduce: 0,
        couponId: 0,
        actuallyPaid: goods + freight,
      });
      holder.couponChooseList = [
        new CouponChooseListBean({ couponFull: 0, couponId: 77, couponReduce: coupon, type: 0 }),
      ];
      const notified = countNotifications(holder);

      // The first argument is the position in `couponChooseList`, the second whether the coupon is
      // taken or dropped.
      holder.setCouponId(0, true);
      expect(holder.orderInfoBean.couponReduce).toBe(reduce);
      expect(holder.orderInfoBean.actuallyPaid).toBe(paid);
      expect(holder.couponId).toBe('77');
      expect(notified.count).toBe(1);

      // Dropping it gives the goods and the freight again, and the coupon is not sent any more.
      holder.setCouponId(0, false);
      expect(holder.orderInfoBean.actuallyPaid).toBe(amountToPay(holder.orderInfoBean));
      // The expected sum is rounded to cents because adding decimals such as 59.7 and 6 can leave
      // a tiny binary remainder.
      expect(holder.orderInfoBean.actuallyPaid).toBe(Math.round((goods + freight) * 100) / 100);
      expect([holder.couponId, holder.orderInfoBean.couponId]).toEqual(['', 0]);
      // Still 1: taking the coupon notified, dropping it did not. A caller that drops one cannot
      // count on a notification to redraw.
      expect(notified.count).toBe(1);
    },
  );

  it('tells the server of a coupon choice and calls back only on code 200', async () => {
    await signIn(TEST_USERS.buyers[0]);
    const holder = new OrderProvide();
    await fill(holder, new OrderBean('1', '1', ''));
    const done = vi.fn();
    await new Promise<void>((resolve) => holder.chooseCourse('0', '5032', () => resolve(done())));
    // The list is asked for again because the choice is kept by the server; 5032 now carries the
    // mark of the coupon in use.
    await answered(holder, () => holder.userCouponList(['1'], '36.8'));
    expect(holder.couponChooseList.find((c) => c.type === 1)?.couponId).toBe(5032);

    const refused = vi.fn();
    holder.chooseCourse('0', '999999', refused);
    // The refused choice gives no signal to wait for, so the same request is sent once more and
    // awaited to give the first one time to be answered.
    await ApiService.instance.chooseCourse({ type: '0', couponId: '999999' }).toPromise();
    expect(refused).not.toHaveBeenCalled();
  });

  it('starts each order from empty choices', () => {
    const holder = new OrderProvide();
    // Every choice is set to something other than its starting value, so a field that was not
    // reset would show.
    Object.assign(holder, { couponId: '5', addressId: '9', payWay: '支付宝付款' });
    holder.orderInfoBean = new OrderInfoBean({ totalPrice: 5 });
    holder.startOrder();
    // The payment method does not become empty like the others but falls back to WeChat.
    expect([holder.couponId, holder.addressId, holder.payWay]).toEqual(['', '', '微信付款']);
    expect(holder.orderInfoBean.totalPrice).toBeUndefined();
  });
});

describe('OrderProvide: generating and paying', () => {
  it('makes one order of two quick generations', async () => {
    await signIn(TEST_USERS.buyers[1]);
    const holder = new OrderProvide();
    await fill(holder, new OrderBean('3', '2', ''));
    const send = vi.spyOn(ApiService.instance, 'generateOrders');
    // Both calls are made before either answer can arrive, so the second finds the first on its
    // way. Sorting makes the comparison independent of which promise reports which outcome.
    const [first, second] = await Promise.all([generate(holder, '1'), generate(holder, '1')]);
    expect([first, second].sort()).toEqual(['busy', 'generated']);
    // The busy call is turned away before anything is sent; two requests could have made two
    // orders.
    expect(send).toHaveBeenCalledTimes(1);
    expect(holder.wxPayOrderBean.pay?.prepayid).toMatch(/^wx\d+/);
    expect(holder.wxPayOrderBean.pay?.timestamp).toMatch(/^\d+$/);
    expect(holder.wxPayOrderBean.internalOrder).toMatch(/^\d{18}$/);
  });

  it.each([
    // channel, outcome, what the SDK reports, whether the order ends paid
    { payType: '1', outcome: 'paid', sdk: { errCode: 0 }, paid: true },
    { payType: '1', outcome: 'failed', sdk: { errCode: -1 }, paid: false },
    { payType: '1', outcome: 'cancelled', sdk: { errCode: -2 }, paid: false },
    { payType: '0', outcome: 'paid', sdk: { resultStatus: '9000' }, paid: true },
    { payType: '0', outcome: 'cancelled', sdk: { resultStatus: '6001', result: '' }, paid: false },
    { payType: '0', outcome: 'failed', sdk: { resultStatus: '4000', result: '' }, paid: false },
  ] as const)(
    'payType $payType settled $outcome reports $sdk; paid: $paid',
    async ({ payType, outcome, sdk, paid }) => {
      await signIn(TEST_USERS.buyers[5]);
      const holder = new OrderProvide();
      await fill(holder, new OrderBean('2', '1', ''));
      // Each row needs a fresh unpaid order, since settling one as paid rules out paying it again.
      expect(await generate(holder, payType)).toBe('generated');
      const alipay = payType === '0';
      if (alipay) {
        // For Alipay the text handed to the SDK is the payment record of the order itself; WeChat
        // gets a structured record, of which the prepay id is used below.
        expect(holder.orderInfo).toBe(holder.aliPayOrderBean.pay);
        expect(holder.orderInfo).toMatch(/^app_id=.*&sign=/);
      }
      // Settles the payment in the sandbox, where a real app would open the SDK. Each channel
      // names its order differently: Alipay by the whole order text, WeChat by the prepay id.
      const result = await settleSandboxPayment({
        channel: alipay ? 'alipay' : 'wechat',
        request: alipay ? holder.orderInfo : (holder.wxPayOrderBean.pay?.prepayid ?? ''),
        outcome,
      }).toPromise();
      expect(result.data).toMatchObject(sdk);

      const number = (alipay ? holder.aliPayOrderBean : holder.wxPayOrderBean).internalOrder ?? '';
      const toast = vi.spyOn(utils, 'showToast');
      if (alipay) {
        // Only a paid order is confirmed; the holder shows "支付成功" for it.
        await new Promise<void>((resolve) => holder.getFrontEndAliReturnPay(number, resolve));
        // The callback also runs for an unpaid order, as the wait above ends in those rows too. So
        // the callback alone does not prove a payment; the toast tells the two cases apart.
        expect(toast).toHaveBeenCalledWith(paid ? '支付成功' : 'Veltrane教育: 订单尚未支付');
      }
      // An unpaid order can be paid again from the order list; a paid one cannot.
      const again = await ApiService.instance
        .orderWrite({ getBookLists: [new OrderBean('2', '1', number)] })
        .toPromise();
      // The server's own view of the order decides: 400 once it is paid, 200 while it can still be
      // written and paid.
      expect(again.code).toBe(paid ? 400 : 200);
    },
  );

  it('clears the previous payment record when a generation is refused or fails', async () => {
    await signIn(TEST_USERS.buyers[4]);
    const holder = new OrderProvide();
    await fill(holder, new OrderBean('1', '1', ''));
    // A successful generation first, so that there is a record for the refused one to clear.
    expect(await generate(holder, '1')).toBe('generated');
    expect(holder.wxPayOrderBean.pay).toBeDefined();

    // An amount the server did not compute is refused.
    holder.orderInfoBean = new OrderInfoBean({ ...holder.orderInfoBean, actuallyPaid: 1 });
    const notified = countNotifications(holder);
    // 'refused' means the server answered and said no; 'failed', further down, means no answer
    // came. `OrderPayment` shows its own failure toast only for the second.
    expect(await generate(holder, '1')).toBe('refused');
    // A record left over here could be handed to the SDK and pay the earlier order.
    expect(holder.wxPayOrderBean.pay).toBeUndefined();
    expect(notified.count).toBe(1);

    HttpUtil.configure({ baseURL: 'http://127.0.0.1:9', timeoutMs: 3000 });
    // Uses the Alipay channel, so the failure is checked on the order text as well as on the
    // record.
    const outcome = await generate(holder, '0');
    pointClientAt(server);
    expect(outcome).toBe('failed');
    expect([holder.orderInfo, holder.aliPayOrderBean.pay]).toEqual(['', undefined]);
  });
});
