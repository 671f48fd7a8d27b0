import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../absolute_url';
import { requireUser } from '../auth';
import { carts } from '../carts';
import { success } from '../envelope';
import type { ServerState } from '../state';

/** The user's cart: its lines, and the pieces in it that the title bars show as their badge. */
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
}
