/**
 * Writes `server/fixtures/orders.json`: 24 orders for each listed user over every status (one of
 * an unknown status, one sent order without a delivery number), so each order tab has rows and
 * the all-orders tab has three pages. Run with `npx tsx scripts/make_order_fixture.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { at } from '../server/src/testing/list_at';

interface Book {
  bookId: number;
  bookName: string;
  bookPress: string;
  realPrice: number;
}

const books = JSON.parse(readFileSync('server/fixtures/books.json', 'utf8')) as Book[];
const addresses = JSON.parse(readFileSync('server/fixtures/addresses.json', 'utf8')) as {
  userId: number;
  addresses: { consigneeId: number; consigneeAddress: string; consigneeAddressDetail: string }[];
}[];

const USERS = [1003, 1021, 1022, 1023, 1024, 1025, 1026];
/** Newest first: the order the list shows them in. */
const STATUSES = [0, 3, 2, 4, 5, 0, 3, 1, 4, 2, 5, 0, 3, 4, 2, 5, 0, 3, 4, 2, 5, 0, 3, 4];
const START = Date.UTC(2026, 11, 20, 2, 30, 0);

const orders = USERS.flatMap((userId, u) => {
  const address = addresses.find((entry) => entry.userId === userId)?.addresses[0];
  let sentWithout = false;
  return STATUSES.map((status, i) => {
    const count = 1 + ((i + u) % 3);
    const lines = Array.from({ length: count }, (_, k) => {
      const book = at(books, (i * 7 + k * 13 + u * 5) % books.length);
      return {
        bookId: book.bookId,
        bookName: book.bookName,
        bookImage: `/media/books/book_${String(book.bookId).padStart(2, '0')}.png`,
        bookNum: 1 + ((i + k) % 2),
        bookPress: book.bookPress,
        bookPrice: book.realPrice,
      };
    });
    const goodsFen = lines.reduce((sum, l) => sum + Math.round(l.bookPrice * 100) * l.bookNum, 0);
    const freight = goodsFen >= 4900 ? 0 : 6;
    const paid = status !== 0;
    // The second sent order of each user has no delivery number yet.
    let deliverySn: string | null = null;
    if (status >= 3 || status === 1) {
      if (status === 3 && !sentWithout && i > 1) sentWithout = true;
      else deliverySn = `SF${1400000000000 + userId * 1000 + i}`;
    }
    return {
      internalOrder: `2026${String(12 - (i % 3)).padStart(2, '0')}${String(20 - (i % 19)).padStart(2, '0')}${String(userId).padStart(6, '0')}${String(i).padStart(4, '0')}`,
      userId,
      status,
      createTime: START - i * 7 * 3600 * 1000 - u * 60 * 1000,
      lines,
      totalPrice: goodsFen / 100,
      bookFreight: freight,
      couponId: 0,
      couponReduce: 0,
      actuallyPaid: (goodsFen + freight * 100) / 100,
      consigneeId: address?.consigneeId ?? 0,
      address: address
        ? `${address.consigneeAddress}${address.consigneeAddressDetail}`
        : '北京市-北京市-海淀区中关村大街27号',
      payType: paid ? '1' : '',
      // Left out for an order that has none.
      ...(deliverySn === null ? {} : { deliverySn }),
    };
  });
});

writeFileSync('server/fixtures/orders.json', `${JSON.stringify(orders, null, 2)}\n`);
console.log(`${orders.length} orders`);
