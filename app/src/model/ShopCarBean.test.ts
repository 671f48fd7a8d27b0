/*
 * Checks how a cart answer is read and written back. Valid lines come out in order, absent and
 * null keys stay empty, and one mistyped value, even inside a line, refuses the cart as a whole.
 * The cases share one valid `line` and spread it to change single keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json_readers';
import { ShopCarBean } from './ShopCarBean';

const line = {
  bookId: 1,
  bookName: '小学数学思维训练',
  bookPic: 'http://h/b.png',
  orderCartId: 901,
  price: 36.8,
  quantity: 2,
};

describe('ShopCarBean.fromJson', () => {
  it('reads the lines in order, unselected, and writes the same keys back', () => {
    const json = {
      carListList: [line, { ...line, orderCartId: 902, price: 29 }],
      carNum: 2,
      couponReduce: 0,
      shopNum: 3,
    };
    const cart = ShopCarBean.fromJson(json);
    expect(cart.carListList?.map((l) => [l.orderCartId, l.isCheck])).toEqual([
      [901, false],
      [902, false],
    ]);
    expect(cart.shopNum).toBe(3);
    // Each line carries `isCheck` by now, so equality with the input also proves that the
    // selection is not written.
    expect(cart.toJson()).toEqual(json);
  });

  it.each([
    ['no keys', {}],
    ['null values', { carListList: null, carNum: null, couponReduce: null, shopNum: null }],
  ])('leaves every field empty for %s', (_case, json) => {
    const cart = ShopCarBean.fromJson(json);
    expect(cart.carListList).toBeUndefined();
    expect(cart.shopNum).toBeUndefined();
    expect(cart.toJson()).toEqual({});
  });

  // The other keys may be missing, so the named value alone causes each refusal.
  it.each([
    ['a text count', { shopNum: '3' }],
    ['a decimal count', { shopNum: 2.5 }],
    ['a text price in a line', { carListList: [{ ...line, price: '36.8' }] }],
    ['a line that is no object', { carListList: [7] }],
    ['lines that are no list', { carListList: {} }],
    ['data that is no object', []],
  ])('refuses the whole cart for %s', (_case, json) => {
    expect(() => ShopCarBean.fromJson(json)).toThrow(JsonShapeError);
  });
});
