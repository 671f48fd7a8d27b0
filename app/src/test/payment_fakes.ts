import { vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { alipay } from '../platform/alipay';
import { wechatPay, type WxPayResult } from '../platform/wechat_pay';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';

/** A filled-in order of one book, with the user's default address and no coupon. */
export const FILLED_ORDER = {
  actuallyPaid: 42.8,
  bookFreight: 6,
  couponReduce: 0,
  defaultAddress: '浙江省-杭州市-西湖区文三路1号',
  couponId: 0,
  consigneeId: 3101,
  getBookLists: [
    {
      bookId: 1,
      bookImage: '',
      bookName: '小学数学',
      bookNum: 1,
      bookPress: '华夏',
      bookPrice: 36.8,
    },
  ],
  totalPrice: 36.8,
};

export const PREPAY = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wx123',
  packages: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 'S',
};

/** An answer stream with this code and data, as the request layer hands it over. */
export const answerWith = (code: number, data: unknown) =>
  OneEventStream.value(new BaseResponse(code, code === 200 ? '成功' : '失败', data, true));

/**
 * Puts fakes in place of the payment SDKs and of the generation and confirmation requests:
 * WeChat and Alipay installed, the generation answered with `generation()` at each call. The
 * WeChat results are delivered with `wxResult`.
 */
export function fakePayments(generation: () => { code: number; data: unknown }) {
  let wxListener: ((result: WxPayResult) => void) | undefined;
  vi.spyOn(ApiService.instance, 'generateOrders').mockImplementation(() => {
    const { code, data } = generation();
    return answerWith(code, data);
  });
  vi.spyOn(ApiService.instance, 'getFrontEndAliReturnPay').mockImplementation(() =>
    answerWith(200, null),
  );
  vi.spyOn(wechatPay, 'register').mockResolvedValue();
  vi.spyOn(wechatPay, 'isInstalled').mockResolvedValue(true);
  vi.spyOn(wechatPay, 'pay').mockResolvedValue();
  vi.spyOn(wechatPay, 'onPayResult').mockImplementation((listener) => {
    wxListener = listener;
    return () => (wxListener = undefined);
  });
  vi.spyOn(alipay, 'isInstalled').mockResolvedValue(true);
  return {
    /** WeChat reports a payment result to whoever listens. */
    wxResult: (result: WxPayResult) => wxListener?.(result),
  };
}
