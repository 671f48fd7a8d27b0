/*
 * Lets a signed-in user spend tokens on books and coupons and look back at what was exchanged. The
 * two list routes page the shop's goods and add the user's balance. An exchange checks the item
 * and the balance, takes the tokens, hands over a coupon if one was chosen and records the
 * exchange in the shop. The order and record routes read the shop's entries and turn kind and item
 * id back into a name through a shared helper.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { books, coverPath } from '../stores/books';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import { couponExpiry, tokenShop, type Exchange } from '../stores/token_shop';
import { userStats } from '../stores/user_stats';
import { userCoupons } from '../stores/user_coupons';
import { BadRequest, Fields } from '../http/validate';

/**
 * Gives an empty name when the book store has no such book, so one missing book does not fail a
 * whole list.
 */
function bookName(state: ServerState, bookId: number): string {
  return books(state).byId(bookId)?.bookName ?? '';
}

/** What an exchange was of, as the records and orders name it. */
function exchangeName(state: ServerState, exchange: Exchange): string {
  const shop = tokenShop(state);
  if (exchange.kind === 'coupon') {
    const coupon = shop.coupon(exchange.itemId);
    // A coupon with couponFull 100 and couponReduce 20 reads 满100减20优惠券; one the shop cannot find
    // gets just the general word.
    return coupon ? `满${coupon.couponFull}减${coupon.couponReduce}优惠券` : '优惠券';
  }
  // itemId is the id of the shop's entry, not of the book, so the name takes two lookups: the
  // entry first, then its bookId in the book store.
  const book = shop.book(exchange.itemId);
  return book ? bookName(state, book.bookId) : '';
}

function exchangeImage(request: FastifyRequest, state: ServerState, exchange: Exchange): string {
  // Coupons have no picture here, so they and unknown books get an empty text instead of an
  // address.
  const book = exchange.kind === 'book' ? tokenShop(state).book(exchange.itemId) : undefined;
  return book ? absoluteUrl(request, coverPath(book.bookId)) : '';
}

/** The token shop: its books and coupons, exchanging tokens for them, orders and records. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/tokenShop/bookTokenList', async (request) => {
    const user = requireUser(request);
    const paging = readPaging(Fields.body(request.body));
    const page = pageOf(tokenShop(state).books, paging);
    return success({
      getBookTokenList: {
        ...page,
        body: page.body.map((book) => ({
          bookImage: absoluteUrl(request, coverPath(book.bookId)),
          bookName: bookName(state, book.bookId),
          bookTokenId: book.bookTokenId,
          exchangeNum: book.exchangeNum,
          tokenNum: book.tokenNum,
        })),
      },
      userToken: userStats(state).of(user.userId).tokenCount,
    });
  });

  app.post('/tokenShop/couponTokenList', async (request) => {
    const user = requireUser(request);
    const page = pageOf(tokenShop(state).coupons, readPaging(Fields.body(request.body)));
    return success({
      getCouponTokenLists: {
        ...page,
        body: page.body.map((coupon) => ({
          couponExchange: coupon.couponExchange,
          couponFull: coupon.couponFull,
          couponId: coupon.couponId,
          couponReduce: coupon.couponReduce,
        })),
      },
      userToken: userStats(state).of(user.userId).tokenCount,
    });
  });

  app.post('/tokenShop/exchangeToken', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    // The id is looked up among the books or the coupons depending on type, so the same number can
    // mean two different items.
    const id = fields.id('id');
    const type = fields.text('type');
    const shop = tokenShop(state);
    // The balance is checked and reduced through this one object. Nothing is awaited between the
    // check and the deduction, so no other request can run in between and spend the same tokens.
    const account = userStats(state).of(user.userId);
    if (type === '0') {
      const book = shop.book(id);
      if (book === undefined) throw new ApiError(Code.notFound, '该书籍不存在');
      // Only a balance below the price is refused: 135 tokens pay for an item of 135 and leave 0.
      if (account.tokenCount < book.tokenNum) throw new ApiError(Code.badRequest, '令牌余额不足');
      account.tokenCount -= book.tokenNum;
      shop.record({ userId: user.userId, kind: 'book', itemId: id, tokens: book.tokenNum });
    } else if (type === '1') {
      const coupon = shop.coupon(id);
      if (coupon === undefined) throw new ApiError(Code.notFound, '该优惠券不存在');
      if (account.tokenCount < coupon.couponExchange)
        throw new ApiError(Code.badRequest, '令牌余额不足');
      account.tokenCount -= coupon.couponExchange;
      // The coupon's terms are passed along with an expiry worked out from the server state's
      // clock at the time of the exchange.
      userCoupons(state).give(user.userId, {
        couponName: `满${coupon.couponFull}减${coupon.couponReduce}`,
        couponExplanation: '令牌兑换优惠券',
        couponFull: coupon.couponFull,
        couponReduce: coupon.couponReduce,
        expireDate: couponExpiry(coupon, state.now()),
      });
      // The price paid goes into the record, and the record list shows this number rather than
      // looking up the item's present price.
      shop.record({
        userId: user.userId,
        kind: 'coupon',
        itemId: id,
        tokens: coupon.couponExchange,
      });
    } else throw new BadRequest('参数 type 应为 "0" 或 "1"');
    return success();
  });

  app.post('/tokenShop/couponTokenOrderList', async (request) => {
    const user = requireUser(request);
    const page = pageOf(
      tokenShop(state).ordersOf(user.userId),
      readPaging(Fields.body(request.body)),
    );
    return success({
      ...page,
      body: page.body.map((order) => ({
        bookImage: exchangeImage(request, state, order),
        bookName: exchangeName(state, order),
        status: order.status,
      })),
    });
  });

  app.post('/tokenShop/exchangeRecordList', async (request) => {
    const user = requireUser(request);
    const page = pageOf(
      tokenShop(state).exchangesOf(user.userId),
      readPaging(Fields.body(request.body)),
    );
    return success({
      ...page,
      body: page.body.map((exchange) => ({
        exchangeRecordName: exchangeName(state, exchange),
        tokenCount: exchange.tokens,
      })),
    });
  });
}
