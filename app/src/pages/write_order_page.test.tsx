/*
 * Renders the order page on top of faked services and checks what it sends to the server, what it
 * hands to WeChat or Alipay, and where it goes afterwards. The order store and the payment logic
 * run for real; toasts, routing, the order request and the payment layer are replaced before each
 * test. The fakes read two shared variables at call time, so a test changes those first, then
 * opens the page, taps pay and looks at the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OrderBean } from '../model/OrderBean';
import { alipay, type AlipayResult } from '../platform/alipay';
import { wechatPay } from '../platform/wechat_pay';
import { OrderPayment } from '../provider/order/order_payment';
import { OrderProvide } from '../provider/order/order_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { watchRequests } from '../test/watch_requests';
import { useMemorySettings } from '../test/memory_settings';
import { answerWith, FILLED_ORDER, fakePayments, PREPAY } from '../test/payment_fakes';
import { utils } from '../utils/utils';
import { WriteOrderPage } from './write_order_page';

/**
 * Read when orderWrite is called, not when the mock is installed, so a test may replace it until
 * it opens the page.
 */
let filled: unknown;
/**
 * Reaches the fakes through a getter, so a test can change the answer between two submits, for
 * instance from 500 to 200.
 */
let generated: { code: number; data: unknown };
let payments: ReturnType<typeof fakePayments>;
let submits: MockInstance<OrderPayment['submit']>;

beforeEach(async () => {
  await useMemorySettings();
  filled = FILLED_ORDER;
  generated = { code: 200, data: { payType: 1, pay: PREPAY, internalOrder: 'N1' } };
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Application.router, 'pop').mockReturnValue(true);
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(ApiService.instance, 'orderWrite').mockImplementation(() => answerWith(200, filled));
  payments = fakePayments(() => generated);
  // No replacement is given, so the real submit runs; the spy is there to record the promise each
  // tap gets back.
  submits = vi.spyOn(OrderPayment.prototype, 'submit');
});

afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

/**
 * Waits for a book name because the page shows no pay button until the order's lines have arrived.
 * An empty internalOrder stands for an order that has no number yet.
 */
async function openPage(internalOrder = '') {
  const view = render(<WriteOrderPage orderBeanList={[new OrderBean('1', '1', internalOrder)]} />);
  await screen.findByText('小学数学');
  return view;
}

/** Taps "确认支付"; resolves once the payment has been handed over (or refused before that). */
function tapPay(): Promise<void> {
  // The count before the tap is the index of the entry this tap will add: 0 for the first tap, 1
  // for the second. Repeated submits therefore each await their own promise.
  const before = submits.mock.results.length;
  fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
  const tapped = submits.mock.results[before];
  // The click handler runs synchronously, so the entry must exist by now; a missing one means the
  // button never called submit.
  if (tapped?.type !== 'return') throw new Error('the tap started no payment');
  return tapped.value;
}

/** Taps "确认支付" and waits for the payment and for the answers it led to. */
async function submit() {
  // The watch begins before the tap so that requests started by the tap fall within it.
  const sent = watchRequests();
  await act(() => tapPay());
  await act(() => sent.handled());
}

/** Alipay answers `result`; the page is opened with Alipay chosen. */
async function openAlipayPage(result: AlipayResult) {
  vi.spyOn(alipay, 'pay').mockResolvedValue(result);
  generated = { code: 200, data: { pay: 'app_id=1&sign=x', internalOrder: 'A1' } };
  const view = await openPage();
  // The method is set after opening, since the page's first render calls startOrder on this same
  // holder.
  act(() => readHolder(OrderProvide).setPayWay('支付宝付款'));
  return view;
}

/**
 * Looks at the first generation request only and gives undefined when there was none.
 */
const sent = () => vi.mocked(ApiService.instance.generateOrders).mock.calls[0]?.[0];

describe('WriteOrderPage', () => {
  it('shows the filled order without a coupon and sends the server defaults', async () => {
    await openPage();
    expect(screen.getByTestId('order-coupon')).toHaveTextContent('暂未选择优惠券');
    expect(screen.getByText('-￥0')).toBeInTheDocument();
    expect(screen.getByTestId('order-to-pay')).toHaveTextContent('￥42.8');
    await submit();
    // Amounts travel as texts. Books at 36.8 plus 6 freight less a coupon of 0 make the 42.8 to
    // pay.
    expect(sent()).toMatchObject({
      actuallyPaid: '42.8',
      bookFreight: '6',
      consigneeId: '3101',
      couponId: '0',
      couponReduce: '0',
      defaultAddress: FILLED_ORDER.defaultAddress,
      totalPrice: '36.8',
      payType: '1',
      internalOrder: '',
    });
    expect(wechatPay.pay).toHaveBeenCalledWith(
      expect.objectContaining({
        prepayId: 'wx123',
        timeStamp: 1700000000,
        packageValue: 'Sign=WXPay',
      }),
    );
  });

  it('sends the chosen address with its id and shows it with the address icon', async () => {
    // Plays the address page: the id goes into the holder, while the address text comes back as
    // the navigation result.
    vi.mocked(Application.router.navigateTo).mockImplementation(async () => {
      readHolder(OrderProvide).setAddressId('3102');
      return '浙江省-杭州市-滨江区江南大道588号';
    });
    const view = await openPage('N9');
    fireEvent.click(screen.getByTestId('order-address'));
    await waitFor(() =>
      expect(screen.getByTestId('order-address')).toHaveTextContent('滨江区江南大道588号'),
    );
    // The icon is drawn for a chosen address but not for the server's default, so it shows which
    // of the two is on screen.
    expect(view.container.querySelector('img[src$="icon_address.png"]')).not.toBeNull();
    await submit();
    // The number the page was opened with, N9, is still sent after the address change; a number
    // obtained from a generation is dropped in that case, as a later test expects.
    expect(sent()).toMatchObject({
      consigneeId: '3102',
      defaultAddress: '浙江省-杭州市-滨江区江南大道588号',
      internalOrder: 'N9',
    });
  });

  it('asks for an address when the order has none and sends nothing', async () => {
    // With no default and nothing chosen, the page passes an empty address to submit.
    filled = { ...FILLED_ORDER, defaultAddress: '' };
    await openPage();
    await submit();
    expect(utils.showToast).toHaveBeenCalledWith('请先选择收货地址');
    expect(ApiService.instance.generateOrders).not.toHaveBeenCalled();
  });

  // A null message means that no toast at all may appear. The text '17e8' would become 1700000000
  // through Number(), yet the last row expects it to be turned down.
  it.each([
    ['a refused generation', () => (generated = { code: 500, data: null }), null],
    [
      'an answer without a prepay record',
      () => (generated = { code: 200, data: {} }),
      '订单提交失败,请稍后重试',
    ],
    [
      'WeChat missing',
      () => vi.mocked(wechatPay.isInstalled).mockResolvedValue(false),
      '请先安装微信',
    ],
    [
      'a time stamp that is no number',
      () => (generated = { code: 200, data: { pay: { ...PREPAY, timestamp: '17e8' } } }),
      null,
    ],
  ])('hands nothing to WeChat after %s', async (_case, arrange, message) => {
    // Runs after beforeEach has installed the fakes, so it overrides them, and before the page
    // makes its first request.
    arrange();
    await openPage();
    await submit();
    expect(wechatPay.pay).not.toHaveBeenCalled();
    if (message) expect(utils.showToast).toHaveBeenCalledWith(message);
    else expect(utils.showToast).not.toHaveBeenCalled();
  });

  it('handles the WeChat result once, even when a second one arrives', async () => {
    await openPage();
    await submit();
    await submit();
    // The failure comes first and the success second, so handling the second one would show up as
    // an extra toast or a pop.
    act(() => {
      payments.wxResult({ errCode: -2 });
      payments.wxResult({ errCode: 0 });
    });
    // Comparing the whole call list also catches a surplus toast.
    expect(vi.mocked(utils.showToast).mock.calls).toEqual([['微信支付失败']]);
    expect(Application.router.navigateTo).toHaveBeenCalledWith('/orderListPage?pageIndex=1', {
      mode: 'replace',
    });
    expect(Application.router.pop).not.toHaveBeenCalled();
    // Two submits still register one result listener.
    expect(wechatPay.onPayResult).toHaveBeenCalledTimes(1);
  });

  // Status 9000 leads back to the opener only together with a result text; the last row lacks it
  // and the page stays.
  it.each([
    [{ resultStatus: '9000', result: '{}' }, 'pop', null],
    [{ resultStatus: '6001', result: '' }, 'unpaid', '支付取消'],
    [{ resultStatus: '4000', result: '' }, 'stay', null],
    [{ resultStatus: '8000', result: '' }, 'stay', null],
    [{ resultStatus: '9000' }, 'stay', null],
  ] as const)('after the Alipay result %j the page goes: %s', async (result, way, message) => {
    await openAlipayPage(result);
    await submit();
    expect(alipay.pay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(Application.router.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    expect(Application.router.navigateTo).toHaveBeenCalledTimes(way === 'unpaid' ? 1 : 0);
    // The server is asked to confirm only for the result that closes the page.
    expect(ApiService.instance.getFrontEndAliReturnPay).toHaveBeenCalledTimes(
      way === 'pop' ? 1 : 0,
    );
    if (way === 'pop') expect(utils.showToast).toHaveBeenCalledWith('支付成功');
    // Null leaves toasts unchecked here, unlike in the WeChat table above.
    if (message) expect(utils.showToast).toHaveBeenCalledWith(message);
  });

  it('drops an Alipay result that arrives after the page was closed', async () => {
    let finish: (result: AlipayResult) => void = () => undefined;
    const view = await openAlipayPage({});
    // Replaces the result given to openAlipayPage with a promise that the test settles by hand.
    vi.mocked(alipay.pay).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Uses tapPay without awaiting it, because the payment cannot finish before the page has been
    // closed.
    const paid = tapPay();
    // Until pay is called, finish is still the empty function, and calling it would leave the
    // tap's promise pending forever.
    await waitFor(() => expect(alipay.pay).toHaveBeenCalled());
    view.unmount();
    finish({ resultStatus: '9000', result: '{}' });
    // Lets the late result run its course, so the negative checks below mean something.
    await paid;
    expect(ApiService.instance.getFrontEndAliReturnPay).not.toHaveBeenCalled();
    expect(Application.router.pop).not.toHaveBeenCalled();
  });

  const numbersSent = () =>
    vi.mocked(ApiService.instance.generateOrders).mock.calls.map(([keys]) => keys.internalOrder);

  it('makes a new order after a refused generation or once the address changed', async () => {
    // With WeChat missing no payment is handed over, so the same page can submit again and again.
    vi.mocked(wechatPay.isInstalled).mockResolvedValue(false);
    generated = { code: 500, data: null };
    await openPage();
    await submit();
    generated = { code: 200, data: { payType: 1, pay: PREPAY, internalOrder: 'N1' } };
    await submit();
    await submit();
    vi.mocked(Application.router.navigateTo).mockImplementation(async () => {
      readHolder(OrderProvide).setAddressId('3102');
      return '浙江省-杭州市-滨江区江南大道588号';
    });
    fireEvent.click(screen.getByTestId('order-address'));
    await waitFor(() =>
      expect(screen.getByTestId('order-address')).toHaveTextContent('滨江区江南大道588号'),
    );
    await submit();
    // The first answer is refused and gives no number, so the second request is empty too. It
    // yields N1, which the third reuses; the new address then makes the fourth start afresh.
    expect(numbersSent()).toEqual(['', '', 'N1', '']);
  });

  it('tells the user when Alipay is missing', async () => {
    vi.mocked(alipay.isInstalled).mockResolvedValue(false);
    await openAlipayPage({ resultStatus: '9000', result: '{}' });
    await submit();
    expect(utils.showToast).toHaveBeenCalledWith('检测到您未安装支付宝');
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});
