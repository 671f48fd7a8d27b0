import { calendarDay, daysBefore } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** A book the shop gives for tokens. */
export interface ShopBook {
  bookTokenId: number;
  /** The mall's book it is (name and cover come from there). */
  bookId: number;
  tokenNum: number;
  exchangeNum: number;
}

/** A coupon the shop gives for tokens; amounts are whole yuan. */
export interface ShopCoupon {
  couponId: number;
  couponFull: number;
  couponReduce: number;
  couponExchange: number;
  /** How long a coupon taken from the shop can be used. */
  validDays: number;
}

/** One exchange a user made: an order to deliver (books) and a line of the token records. */
export interface Exchange {
  userId: number;
  kind: 'book' | 'coupon';
  itemId: number;
  tokens: number;
  /** Delivery of a book: 0 on its way, 1 received. Coupons count as received. */
  status: number;
}

/** The token shop's goods and every user's exchanges, newest last. */
export class TokenShopStore {
  private constructor(
    readonly books: readonly ShopBook[],
    readonly coupons: readonly ShopCoupon[],
    private readonly exchanges: Exchange[],
  ) {}

  static fromFixture(json: unknown): TokenShopStore {
    const shop = Fields.fixture(json, 'token_shop');
    return new TokenShopStore(
      shop.objectList('books').map((book) => ({
        bookTokenId: book.int('bookTokenId'),
        bookId: book.int('bookId'),
        tokenNum: book.int('tokenNum'),
        exchangeNum: book.int('exchangeNum'),
      })),
      shop.objectList('coupons').map((coupon) => ({
        couponId: coupon.int('couponId'),
        couponFull: coupon.int('couponFull'),
        couponReduce: coupon.int('couponReduce'),
        couponExchange: coupon.int('couponExchange'),
        validDays: coupon.int('validDays'),
      })),
      shop.objectList('exchanges').map((exchange) => {
        const kind = exchange.text('kind');
        if (kind !== 'book' && kind !== 'coupon') throw new Error(`token_shop: bad kind ${kind}`);
        return {
          userId: exchange.int('userId'),
          kind,
          itemId: exchange.int('itemId'),
          tokens: exchange.int('tokens'),
          status: exchange.int('status'),
        };
      }),
    );
  }

  book(bookTokenId: number): ShopBook | undefined {
    return this.books.find((book) => book.bookTokenId === bookTokenId);
  }

  coupon(couponId: number): ShopCoupon | undefined {
    return this.coupons.find((coupon) => coupon.couponId === couponId);
  }

  /** The user's exchanges, newest first. */
  exchangesOf(userId: number): Exchange[] {
    return this.exchanges.filter((exchange) => exchange.userId === userId).reverse();
  }

  /** The user's book exchanges (the orders to deliver), newest first. */
  ordersOf(userId: number): Exchange[] {
    return this.exchangesOf(userId).filter((exchange) => exchange.kind === 'book');
  }

  /** Writes down an exchange that was paid for; a book counts one more exchange. */
  record(exchange: Omit<Exchange, 'status'>): void {
    this.exchanges.push({ ...exchange, status: exchange.kind === 'book' ? 0 : 1 });
    if (exchange.kind === 'book') {
      const book = this.book(exchange.itemId);
      if (book) book.exchangeNum += 1;
    }
  }
}

/** The last day a coupon taken today can be used. */
export function couponExpiry(coupon: ShopCoupon, now: Date): string {
  return daysBefore(calendarDay(now), -coupon.validDays);
}

/** This server instance's token shop. */
export const tokenShop = instanceFixture('token_shop', TokenShopStore.fromFixture);
