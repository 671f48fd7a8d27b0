/*
 * Runs order, payment and coupon answers through each record's `fromJson` and pins which shapes
 * are read and which are refused. One complete order is the base: each variation spreads it and
 * overrides a single key, so a failure points at that key alone. The fixtures are shared between
 * the tests, so a case must copy them and never change them in place.
 */
import { describe, expect, it } from 'vitest';
import { AliPayOrderBean } from './AliPayOrderBean';
import { CouponChooseListBean } from './CouponChooseListBean';
import { JsonShapeError } from './json_readers';
import { OrderBean } from './OrderBean';
import { OrderInfoBean } from './OrderInfoBean';
import { WxPayOrderBean } from './WxPayOrderBean';
import { at } from '../../../server/src/testing/list_at';

const line = {
  bookId: 1,
  bookImage: 'http://h/b.png',
  bookName: '小学数学思维训练',
  bookNum: 2,
  bookPress: '华夏教育出版社',
  bookPrice: 36.8,
};
/**
 * The amounts agree: 2 × 36.8 gives 73.6, with no freight and no reduction. The zeros matter too,
 * because the round trip fails if 0 is ever taken for an empty field.
 */
const filled = {
  actuallyPaid: 73.6,
  bookFreight: 0,
  couponReduce: 0,
  defaultAddress: '浙江省-杭州市-西湖区文三路1号',
  couponId: 0,
  consigneeId: 3101,
  getBookLists: [line],
  totalPrice: 73.6,
};

describe('OrderInfoBean.fromJson', () => {
  it('reads a filled order and sends its lines back with the six keys as read', () => {
    const order = OrderInfoBean.fromJson(filled);
    expect(order.getBookLists?.map((l) => l.toJson())).toEqual([line]);
    expect(order.toJson()).toEqual(filled);
  });

  it('reads a missing or null address as the empty address', () => {
    // Spreading an undefined override replaces the base value, so the record finds no address
    // under that key.
    expect(OrderInfoBean.fromJson({ ...filled, defaultAddress: undefined }).defaultAddress).toBe(
      '',
    );
    expect(OrderInfoBean.fromJson({ ...filled, defaultAddress: null }).defaultAddress).toBe('');
  });

  // A coupon id of 0 passes in the base order, while a missing or null one does not. Text such as
  // '3' is not converted to a number, and one bad price inside a line refuses the whole order.
  it.each([
    ['no coupon id', { couponId: undefined }],
    ['a null coupon id', { couponId: null }],
    ['a text coupon id', { couponId: '3' }],
    ['no amount to pay', { actuallyPaid: undefined }],
    ['a decimal freight', { bookFreight: 5.5 }],
    ['no address id', { consigneeId: null }],
    ['a line with a text price', { getBookLists: [{ ...line, bookPrice: '36.8' }] }],
  ])('refuses a filled order with %s', (_case, change) => {
    expect(() => OrderInfoBean.fromJson({ ...filled, ...change })).toThrow(JsonShapeError);
  });
});

describe('payment and coupon records', () => {
  it('marks only type 1 as the chosen coupon', () => {
    const coupons = CouponChooseListBean.listFromJson([
      { couponId: 1, type: 1, couponReduce: 12.5, couponFull: 100 },
      { couponId: 2, type: 2 },
      { couponId: 3, type: 0 },
      { couponId: 4 },
    ]);
    // Coupon 4 carries no type and is still read, as not chosen.
    expect(coupons.map((c) => c.isChosen)).toEqual([true, false, false, false]);
    expect(at(coupons, 0).couponReduce).toBe(12.5);
    expect(() => CouponChooseListBean.listFromJson([{ couponId: '1' }])).toThrow(JsonShapeError);
  });

  it('reads a WeChat answer with and without a prepay record', () => {
    const pay = { appid: 'wx1', prepayid: 'p', timestamp: '1700000000', sign: 'S' };
    expect(WxPayOrderBean.fromJson({ payType: 1, pay, internalOrder: '7' }).pay?.toJson()).toEqual(
      pay,
    );
    expect(WxPayOrderBean.fromJson({ payType: 1 }).pay).toBeUndefined();
    // The timestamp has to be text: a number fails in the nested record, and the error passes out
    // through the outer one.
    expect(() => WxPayOrderBean.fromJson({ pay: { timestamp: 1700000000 } })).toThrow(
      JsonShapeError,
    );
  });

  it('reads the Alipay order text and writes an order line as its three texts', () => {
    const record = AliPayOrderBean.fromJson({ pay: 'app_id=1&sign=x', internalOrder: '9' });
    expect([record.pay, record.internalOrder]).toEqual(['app_id=1&sign=x', '9']);
    // An empty text counts as a value, so `internalOrder` is written rather than left out.
    expect(new OrderBean('12', '1', '').toJson()).toEqual({
      bookIds: '12',
      bookNum: '1',
      internalOrder: '',
    });
  });
});
