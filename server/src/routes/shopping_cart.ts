import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { carts } from '../stores/carts';
import { ApiError, Code, success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { atMost, LIMITS } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/**
 * The user's cart: its lines, the pieces in it that the title bars show as their badge, and one
 * piece more or less on a line (a line whose last piece is removed leaves the cart).
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/order/ShoppingCartList', async (request) => {
    const user = requireUser(request);
    const store = carts(state);
    const lines = store.linesOf(user.userId);
    return success({
      carListList: lines.map((line) => ({
        bookId: line.bookId,
        bookName: line.bookName,
        bookPic: absoluteUrl(request, line.bookPic),
        orderCartId: line.orderCartId,
        price: line.price,
        quantity: line.quantity,
      })),
      carNum: lines.length,
      couponReduce: 0,
      shopNum: store.pieces(user.userId),
    });
  });

  app.post('/order/addShoppingCartNum', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const type = fields.text('type');
    if (type !== '0' && type !== '1') throw new BadRequest('参数 type 应为 0 或 1');
    const store = carts(state);
    const line = store.line(user.userId, fields.id('orderCartId'));
    if (line === undefined) throw new ApiError(Code.notFound, '购物车中没有该商品');
    if (type === '0') {
      atMost(line.quantity + 1, LIMITS.piecesPerBook);
      line.quantity += 1;
    } else if (line.quantity > 1) line.quantity -= 1;
    else store.remove(user.userId, [line.orderCartId]);
    return success();
  });
}
