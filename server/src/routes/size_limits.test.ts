/*
 * Runs the server's size limits over HTTP against one test server, pairing a request one step past
 * a limit with one that still fits. A setup step signs in two users and collects the buyer's order
 * numbers; small senders then build the requests, and the table ties them to the limits. The
 * sign-ins, the server and the two order lists are shared, and the lists shrink as requests
 * succeed, so the cases have to run one after another. The last tests check what a refusal leaves
 * behind, which picture addresses are turned away, and the cart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { LIMITS, type Limit } from '../http/limits';
import { carts } from '../stores/carts';
import { callServer, signInOverHttp, startTestServer, userIdOf } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

type Answer = { code: number; message: string; data: unknown };

let server: RunningServer;
/** A user with orders in every state (a fixture owner of the order lists). */
let buyer: string;
/**
 * Token of the ordinary user, which requests carry unless a caller passes another one.
 */
let user: string;
/** The buyer's orders that can be refunded, and those waiting for a review. */
let refundable: string[];
let reviewable: string[];

/**
 * The default token is read at the moment of each call, so it picks up the value that the setup
 * step assigns later. Without a payload the json key is left out altogether, rather than passed as
 * undefined.
 */
const call = async (method: string, path: string, json?: unknown, token = user) =>
  (
    await callServer(server.url, method, path, {
      ...(json === undefined ? {} : { json }),
      token,
    })
  ).body as Answer;
const post = (path: string, json: unknown, token = user) => call('POST', path, json, token);
/**
 * The repeated character is one UTF-16 unit but three bytes in UTF-8, so a limit that counted
 * bytes would refuse the texts that are meant to fit.
 */
const text = (length: number) => '字'.repeat(length);
/**
 * The fixed prefix is 17 characters long, so the result has exactly the length asked for: 500
 * gives 483 letters after it. A length below 17 would make repeat throw.
 */
const address = (length: number) => `http://127.0.0.1/${'a'.repeat(length - 17)}`;
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `http://h/${i}.png`);

/**
 * Reads a single page of 50, so orders of that status beyond the first 50 are not returned.
 */
async function ordersOf(token: string, status: string): Promise<string[]> {
  const answer = await post('/order/getOrderList', { status, currentPage: 1, pageSize: 50 }, token);
  return (answer.data as { body: { internalOrder: string }[] }).body.map((o) => o.internalOrder);
}

// The order matters: signing in needs the server's address, and listing orders needs the buyer's
// token.
beforeAll(async () => {
  server = await startTestServer();
  buyer = (await signInOverHttp(server.url, TEST_USERS.orderOwners[4])).token;
  user = (await signInOverHttp(server.url, '13966100001')).token;
  refundable = [...(await ordersOf(buyer, '2')), ...(await ordersOf(buyer, '3'))];
  reviewable = await ordersOf(buyer, '4');
});
afterAll(() => server.close());

/**
 * Counts up through the whole run, so no two calls of the address sender share a user and
 * addresses left by one case cannot count towards another.
 */
let nextAddressUser = 0;
/** Adds addresses for a fresh user until it has `count`; answers the last answer. */
async function addresses(count: number, fields: Record<string, string> = {}): Promise<Answer> {
  nextAddressUser += 1;
  // Padding the counter to three digits keeps the phone number at 11 digits: 7 becomes 007.
  const token = (
    await signInOverHttp(server.url, `13966200${String(nextAddressUser).padStart(3, '0')}`)
  ).token;
  // Placeholder that is returned only when count is 0; its code matches neither a success nor a
  // refusal.
  let answer: Answer = { code: 0, message: '', data: null };
  for (let i = 0; i < count; i += 1) {
    // Earlier answers are overwritten unchecked, so only the last one counts. With 21 rounds that
    // is the answer to the 21st address, the one past the limit of 20.
    answer = await post(
      '/userConsignee/addUserAddress',
      {
        type: '1',
        consigneeId: '',
        consigneeName: '林晓',
        consigneePhone: '13800000000',
        consigneeAddress: '浙江省-杭州市-西湖区',
        consigneeAddressDetail: '文三路1号',
        consigneeType: '0',
        ...fields,
      },
      token,
    );
  }
  return answer;
}

/** Sends with the first of the orders not used yet; an order taken by a success is used. */
async function withOrder(numbers: string[], send: (order: string) => Promise<Answer>) {
  // An empty list sends an empty order number instead of failing here.
  const answer = await send(numbers[0] ?? '');
  // Shortens the caller's own array. A refused request leaves its order in front, so the fitting
  // request that follows in the same case tries that same order. The two refund rows and three
  // review rows of the table each use one up when they succeed.
  if (answer.code === 200) numbers.shift();
  return answer;
}
const refund = (reason: string, pictureList: string[]) =>
  withOrder(refundable, (internalOrder) =>
    post(
      '/order/requestReimburse',
      { internalOrder, refundReason: reason, refundPicList: pictureList },
      buyer,
    ),
  );
const review = (content: string, images: string[]) =>
  withOrder(reviewable, (internalOrder) =>
    post(
      '/order/addUserComment',
      { internalOrder, commentStars: '1', commentContent: content, commentImg: images },
      buyer,
    ),
  );
const feedback = (content: string, images: string[]) =>
  post('/courseModel/userFeedBack', { content, feedBackImage: images });
const profile = (avatar: string, nickname: string) =>
  post('/courseModel/modifyUserInfo', { avatar, nickname });
/**
 * Takes pairs of book id and pieces and sends both as strings. The same id may appear in several
 * pairs, which is how the table splits one book over two lines.
 */
const fill = (lines: [bookId: number, pieces: number][]) =>
  post('/order/fillOrder', {
    getBookLists: lines.map(([bookId, pieces]) => ({
      bookIds: String(bookId),
      bookNum: String(pieces),
      internalOrder: '',
    })),
  });
/**
 * Numbers the books from 1, so books(3) gives [1, 1], [2, 1], [3, 1]. With 20 books of 99 pieces,
 * the piece and book counts stay within their limits and only the amount goes over.
 */
const books = (count: number, pieces = 1) =>
  Array.from({ length: count }, (_, i): [number, number] => [i + 1, pieces]);

/**
 * Each limit: a request just beyond it, refused with the limit's message, and one just within,
 * taken.
 */
const table: [name: string, limit: Limit, send: (beyond: boolean) => Promise<Answer>][] = [
  ['nickname', LIMITS.nickname, (b) => profile('http://h/a.png', text(20 + Number(b)))],
  ['avatar address', LIMITS.pictureAddress, (b) => profile(address(500 + Number(b)), '小林')],
  ['address name', LIMITS.consigneeName, (b) => addresses(1, { consigneeName: text(25 + +b) })],
  [
    'address phone',
    LIMITS.consigneePhone,
    (b) => addresses(1, { consigneePhone: '1'.repeat(20 + +b) }),
  ],
  [
    'address region',
    LIMITS.consigneeRegion,
    (b) => addresses(1, { consigneeAddress: text(50 + +b) }),
  ],
  [
    'address detail',
    LIMITS.consigneeDetail,
    (b) => addresses(1, { consigneeAddressDetail: text(200 + +b) }),
  ],
  ['addresses of a user', LIMITS.addressesPerUser, (b) => addresses(20 + Number(b))],
  ['refund reason', LIMITS.refundReason, (b) => refund(text(500 + Number(b)), [])],
  ['refund pictures', LIMITS.pictures, (b) => refund('破损', pictures(9 + Number(b)))],
  ['review text', LIMITS.reviewText, (b) => review(text(500 + Number(b)), [])],
  ['review pictures', LIMITS.pictures, (b) => review('好', pictures(9 + Number(b)))],
  [
    'review picture address',
    LIMITS.pictureAddress,
    (b) => review('好', [address(500 + Number(b))]),
  ],
  ['feedback text', LIMITS.feedbackText, (b) => feedback(text(500 + Number(b)), [])],
  ['feedback pictures', LIMITS.pictures, (b) => feedback('好', pictures(9 + Number(b)))],
  [
    'question',
    LIMITS.question,
    (b) => post('/comment/commentQuiz', { sendMessage: text(200 + +b), type: '0' }),
  ],
  [
    'comment',
    LIMITS.post,
    (b) => post('/comment/discussReply', { replyId: '127', replyMessege: text(500 + +b) }),
  ],
  [
    'search text',
    LIMITS.searchText,
    (b) =>
      call(
        'GET',
        `/homePage/bookName?bookName=${encodeURIComponent(text(30 + +b))}&currentPage=1&pageSize=10&type=1`,
      ),
  ],
  [
    'rows of a page',
    LIMITS.pageSize,
    (b) => post('/order/getOrderList', { status: '5', currentPage: 1, pageSize: 1000 + +b }),
  ],
  ['pieces of a book', LIMITS.piecesPerBook, (b) => fill([[1, 99 + Number(b)]])],
  [
    'pieces of a book over several lines',
    LIMITS.piecesPerBook,
    (b) =>
      fill([
        [5, 98],
        [6, 99],
        [5, 1 + Number(b)],
      ]),
  ],
  ['books of an order', LIMITS.booksPerOrder, (b) => fill(books(50 + Number(b)))],
  ['amount of an order', LIMITS.orderFen, (b) => fill(books(b ? 20 : 1, 99))],
  [
    'watch position',
    LIMITS.watchPositionMs,
    (b) =>
      post('/courseModel/broadcastLog', {
        sectionId: '1001',
        time: String(LIMITS.watchPositionMs.max + Number(b)),
      }),
  ],
];

describe('size limits', () => {
  // The table is built before the setup step runs, which is why its rows hold functions and not
  // finished requests. The refused request goes first, so the fitting one also shows that the
  // refusal used nothing up.
  it.each(table)('%s: refused beyond the limit, taken within', async (_name, limit, send) => {
    expect(await send(true)).toEqual({ code: 400, message: limit.message, data: null });
    expect(await send(false)).toMatchObject({ code: 200 });
  });

  it('keeps a refused search out of the history and refused posts out of the community', async () => {
    await call('GET', `/homePage/bookName?bookName=${text(31)}&currentPage=1&pageSize=10&type=1`);
    await post('/comment/commentQuiz', { sendMessage: text(201), type: '1' });
    const history = (await call('GET', '/homePage/searchRecords')).data as {
      searchLogList: string[];
    };
    // The search text that fits in the table has 30 characters and belongs to the same user, but
    // as a different string it does not disturb this check.
    expect(history.searchLogList).not.toContain(text(31));
    const pupils = (await call('GET', '/comment/commentList?type=3&currentPage=1&pageSize=100'))
      .data as { body: { sendMessage: string }[] };
    expect(pupils.body.map((topic) => topic.sendMessage)).not.toContain(text(201));
  });

  // Two addresses with a scheme other than http and one bare path, all far shorter than the length
  // limit, so length cannot be the reason for the refusal.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/uploads/a.png'])(
    'refuses the picture address %s in reviews, refunds, feedback and the profile alike',
    async (bad) => {
      const answers = [
        await review('好', [bad]),
        await refund('破损', [bad]),
        await feedback('好', [bad]),
        await profile(bad, '小林'),
      ];
      // Comparing the four codes as one list shows in a single failure which of the endpoints let
      // the address through.
      expect(answers.map((answer) => answer.code)).toEqual([400, 400, 400, 400]);
    },
  );

  it('stops a cart line at the pieces an order may hold', async () => {
    const token = (await signInOverHttp(server.url, '13966300001')).token;
    expect((await post('/order/addShoppingCart', { bookId: '3' }, token)).code).toBe(200);
    const userId = userIdOf(server, '13966300001');
    const line = carts(server.state).linesOf(userId)[0];
    if (line === undefined) throw new Error('no cart line');
    // Writes straight to the line object held by the server's store, which works because the
    // server runs in this process. It saves 98 requests to reach the limit.
    line.quantity = 99;
    const refused = { code: 400, message: LIMITS.piecesPerBook.message, data: null };
    expect(await post('/order/addShoppingCart', { bookId: '3' }, token)).toEqual(refused);
    expect(
      await post(
        '/order/addShoppingCartNum',
        { type: '0', orderCartId: String(line.orderCartId) },
        token,
      ),
    ).toEqual(refused);
    // Still the store's own object, since adding a piece changes the line in place. A value of 100
    // or more would mean that one of the two routes raised the quantity before refusing.
    expect(line.quantity).toBe(99);
  });
});
