/*
 * Drives `OrderPayment` without a page, against faked payment SDKs and a faked order generation.
 * The order and the choices live in the shared `OrderProvide` holder, which `submit` reads and the
 * tests change between submits. `generated` is the answer the next generation gets, and `exits`
 * collects what the payment tells its page. Most cases submit once or more, feed in an SDK result,
 * and then compare the order numbers sent, the toasts and the exits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderBean } from '../../model/OrderBean';
import { OrderInfoBean } from '../../model/OrderInfoBean';
import { alipay, type AlipayResult } from '../../platform/alipay';
import { wechatPay, type WxPayResult } from '../../platform/wechat_pay';
import { ApiService } from '../../service/api_service';
import { useMemorySettings } from '../../test/memory_settings';
import { FILLED_ORDER, fakePayments, PREPAY } from '../../test/payment_fakes';
import { utils } from '../../utils/utils';
import { disposeHolders, readHolder } from '../registry';
import { OrderPayment, type PaymentExit } from './order_payment';
import { OrderProvide, PAY_WAY_ALIPAY } from './order_provide';

const ADDRESS = FILLED_ORDER.defaultAddress;
const WECHAT_ORDER = { payType: 1, pay: PREPAY, internalOrder: 'N1' };
const ALIPAY_ORDER = { pay: 'app_id=1&sign=x', internalOrder: 'A1' };

let generated: { code: number; data: unknown };
let payments: ReturnType<typeof fakePayments>;
let exits: PaymentExit[];

beforeEach(async () => {
  await useMemorySettings();
  generated = { code: 200, data: WECHAT_ORDER };
  exits = [];
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  // Passed as a function, so a test can assign a new `generated` between two submits and the next
  // generation answers with it.
  payments = fakePayments(() => generated);
  readHolder(OrderProvide).orderInfoBean = OrderInfoBean.fromJson(FILLED_ORDER);
});

afterEach(() => {
  // The holders are shared through the registry; without this a coupon or payment method set by
  // one test would reach the next.
  disposeHolders();
  vi.restoreAllMocks();
});

/** A started payment of one book line, as the write-order page opens it. */
function openPayment(internalOrder = ''): OrderPayment {
  const payment = new OrderPayment([new OrderBean('1', '1', internalOrder)], (how) =>
    exits.push(how),
  );
  payment.start();
  return payment;
}

function payWithAlipay(result: AlipayResult) {
  vi.spyOn(alipay, 'pay').mockResolvedValue(result);
  generated = { code: 200, data: ALIPAY_ORDER };
  readHolder(OrderProvide).setPayWay(PAY_WAY_ALIPAY);
}

/**
 * The order number of each generation in turn: an empty text asks for a new order, a number pays
 * that existing one.
 */
const numbersSent = () =>
  vi.mocked(ApiService.instance.generateOrders).mock.calls.map(([keys]) => keys.internalOrder);
const toasts = () => vi.mocked(utils.showToast).mock.calls.map(([text]) => text);

describe('OrderPayment', () => {
  it('generates with the shown address and hands the prepay record to WeChat', async () => {
    await openPayment().submit(ADDRESS);
    expect(ApiService.instance.generateOrders).toHaveBeenCalledWith(
      expect.objectContaining({ defaultAddress: ADDRESS, consigneeId: '3101', payType: '1' }),
    );
    expect(wechatPay.pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx123' }));
  });

  it('asks for an address when none is shown and sends nothing', async () => {
    // The address is checked before anything is generated, so an empty one costs no order.
    await openPayment().submit('');
    expect(toasts()).toEqual(['请先选择收货地址']);
    expect(ApiService.instance.generateOrders).not.toHaveBeenCalled();
  });

  it.each<[string, WxPayResult, PaymentExit, string]>([
    ['paid', { errCode: 0 }, 'pop', '微信支付成功'],
    ['failed', { errCode: -1 }, 'unpaid', '微信支付失败'],
    ['cancelled', { errCode: -2 }, 'unpaid', '微信支付失败'],
  ])('leaves once after WeChat answers %s', async (_case, result, exit, toast) => {
    await openPayment().submit(ADDRESS);
    payments.wxResult(result);
    // The second result arrives after the page was left. It is a success on purpose: taken by
    // mistake, it would add a 'pop' and a second toast.
    payments.wxResult({ errCode: 0 });
    expect(exits).toEqual([exit]);
    expect(toasts()).toEqual([toast]);
  });

  it.each<[string, () => void, string]>([
    ['WeChat is missing', () => vi.mocked(wechatPay.isInstalled).mockResolvedValue(false), 'N1'],
    ['the Alipay payment failed', () => payWithAlipay({ resultStatus: '4000', result: '' }), 'A1'],
  ])('pays the order it generated again when %s', async (_case, arrange, number) => {
    arrange();
    const payment = openPayment();
    await payment.submit(ADDRESS);
    await payment.submit(ADDRESS);
    // The first submit asks for a new order and remembers its number; the second buys the same and
    // sends that number. Neither a missing app nor status 4000 leaves the page, so it can be
    // submitted again.
    expect(numbersSent()).toEqual(['', number]);
    expect(exits).toEqual([]);
  });

  it('makes a new order after a refused generation, or once the coupon or the address changed', async () => {
    // Without WeChat no payment starts and no result comes, so the page stays open for all six
    // submits.
    vi.mocked(wechatPay.isInstalled).mockResolvedValue(false);
    const payment = openPayment();
    generated = { code: 500, data: null };
    await payment.submit(ADDRESS);
    generated = { code: 200, data: WECHAT_ORDER };
    await payment.submit(ADDRESS);
    await payment.submit(ADDRESS);
    // Another payment method pays the same order.
    readHolder(OrderProvide).setPayWay(PAY_WAY_ALIPAY);
    generated = { code: 200, data: { ...ALIPAY_ORDER, internalOrder: 'N1' } };
    vi.mocked(alipay.isInstalled).mockResolvedValue(false);
    await payment.submit(ADDRESS);
    readHolder(OrderProvide).couponId = '77';
    await payment.submit(ADDRESS);
    await payment.submit('浙江省-杭州市-滨江区江南大道588号');
    // In order: refused, so nothing is remembered; a new order; the same purchase again; the same
    // by Alipay, since the method is not part of the purchase; a changed coupon; a changed
    // address.
    expect(numbersSent()).toEqual(['', '', 'N1', 'N1', '', '']);
  });

  it('pays an unpaid order of the order list by its own number', async () => {
    vi.mocked(wechatPay.isInstalled).mockResolvedValue(false);
    const payment = openPayment('N9');
    await payment.submit(ADDRESS);
    await payment.submit(ADDRESS);
    // The number of the book line counts only until a generation has answered. The faked answer
    // names N1, so the second submit sends N1.
    expect(numbersSent()).toEqual(['N9', 'N1']);
  });

  it.each<[AlipayResult, PaymentExit[], boolean]>([
    [{ resultStatus: '9000', result: '{}' }, ['pop'], true],
    [{ resultStatus: '6001', result: '' }, ['unpaid'], false],
    [{ resultStatus: '8000', result: '' }, [], false],
    [{ resultStatus: '9000' }, [], false],
  ])('after the Alipay result %j it leaves %j', async (result, expected, confirmed) => {
    payWithAlipay(result);
    await openPayment().submit(ADDRESS);
    // After a payment the page leaves only in the callback of the confirmation, which may run
    // after `submit` has resolved.
    await vi.waitFor(() => expect(exits).toEqual(expected));
    expect(vi.mocked(ApiService.instance.getFrontEndAliReturnPay).mock.calls.length > 0).toBe(
      confirmed,
    );
  });

  it('drops the results that come after the page closed', async () => {
    let finish: (result: AlipayResult) => void = () => undefined;
    payWithAlipay({});
    // The payment stays pending until the test calls `finish`, which leaves room to close the page
    // in between.
    vi.mocked(alipay.pay).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const payment = openPayment();
    // Not awaited here: `submit` waits for the SDK, and the page has to close while that is still
    // pending.
    const submitted = payment.submit(ADDRESS);
    await vi.waitFor(() => expect(alipay.pay).toHaveBeenCalled());
    payment.close();
    finish({ resultStatus: '9000', result: '{}' });
    await submitted;
    expect(ApiService.instance.getFrontEndAliReturnPay).not.toHaveBeenCalled();
    expect(exits).toEqual([]);
  });
});
