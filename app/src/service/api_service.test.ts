// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer } from '../test/recording_server';
import { useMemorySettings } from '../test/memory_settings';
import { AppConfig } from '../config/app_config';
import { ApiService } from './api_service';
import { HttpUtil } from './http_util';
import type { ResponseStream } from './net_util';
import { at } from '../../../server/src/testing/list_at';

/**
 * `query` is what a GET must carry, `body` what the other methods must send as JSON. A GET row
 * with an empty object, such as `getTeacherInfoList`, expects no query at all.
 */
type Expect = { query?: Record<string, string>; body?: unknown };
/**
 * `it.each` hands a row to the test by position, so these five entries must stand in the order of
 * the callback's parameters. `call` is a function so that nothing is sent while the table is being
 * built.
 */
type Row = [
  name: string,
  call: (api: ApiService) => ResponseStream,
  method: string,
  path: string,
  expected: Expect,
];

const page = { currentPage: 2, pageSize: 10 };
/**
 * The same paging values as they read back from a query string, where `URLSearchParams` yields
 * only text: 2 is expected as '2' and 10 as '10'. JSON bodies are compared with the numbers in
 * `page` instead.
 */
const pageQ = { currentPage: '2', pageSize: '10' };
/**
 * Expected where an operation without arguments still sends a body: the JSON text `null`. An empty
 * body would fail, since `JSON.parse('')` throws.
 */
const NULL_BODY: Expect = { body: null };

/**
 * One line for `orderWrite`, with its numbers as text. The list in `order` has another shape,
 * `bookId: 7` and `bookNum: 1` as numbers, and the comparison tells '7' from 7, so the two cannot
 * be swapped.
 */
const line = { bookIds: '7', bookNum: '1', internalOrder: '' };
/**
 * Serves both as the argument of `generateOrders` and as the expected body, so each key must
 * arrive under the same name and with the same type. Amounts are texts: '6.0' keeps its decimal
 * place, which a number would lose in JSON as 6.
 */
const order = {
  actuallyPaid: '58.5',
  bookFreight: '6.0',
  couponReduce: '10',
  totalPrice: '62.5',
  consigneeId: '3',
  couponId: '9',
  defaultAddress: '北京市 海淀区',
  getBookLists: [{ bookId: 7, bookNum: 1 }],
  payType: '1',
  internalOrder: 'A1',
};
const address = {
  consigneeAddress: '浙江省 杭州市 西湖区',
  consigneeName: '王小明',
  consigneePhone: '13912345678',
  consigneeType: '1',
  consigneeAddressDetail: '文三路 8 号',
  type: '1',
  consigneeId: '',
};

/**
 * Pairs each `ApiService` operation with the request it must produce. Paths have to match exactly,
 * capitals included, as in /Grade/userFollow and /order/ShoppingCartList. `getBannerList(4)` puts
 * its argument into the path, giving /homePage/chart/4 and no query. JSON values keep the type
 * they are given: `collectionBook` sends type 1 as a number, `bookCommentLike` sends '1' as text.
 * A new operation needs a row here and a higher count in the first test.
 */
const TABLE: Row[] = [
  [
    'getVerificationCode',
    (a) => a.getVerificationCode({ phone: '13912345678' }),
    'POST',
    '/signIn/phoneCode',
    { body: { phone: '13912345678' } },
  ],
  [
    'loginIn',
    (a) => a.loginIn({ phone: '13912345678', code: '1234' }),
    'POST',
    '/signIn/login',
    { body: { phone: '13912345678', code: '1234' } },
  ],
  ['logOut', (a) => a.logOut(), 'POST', '/signIn/logOut', NULL_BODY],
  ['getBannerList', (a) => a.getBannerList(4), 'GET', '/homePage/chart/4', {}],
  ['getTeacherInfoList', (a) => a.getTeacherInfoList(), 'GET', '/homePage/teacherShow', {}],
  ['searchRecords', (a) => a.searchRecords(), 'GET', '/homePage/searchRecords', {}],
  [
    'delSearchRecords',
    (a) => a.delSearchRecords(),
    'DELETE',
    '/homePage/delSearchRecords',
    NULL_BODY,
  ],
  [
    'searchResult',
    (a) => a.searchResult({ bookName: '小学 数学', type: 3, ...page }),
    'GET',
    '/homePage/bookName',
    { query: { bookName: '小学 数学', type: '3', ...pageQ } },
  ],
  [
    'getCurriculum',
    (a) => a.getCurriculum({ followName: '', ...page }),
    'GET',
    '/courseModel/courseCategoryList',
    { query: { followName: '', ...pageQ } },
  ],
  [
    'getCurriculumIntroduction',
    (a) => a.getCurriculumIntroduction({ id: '12' }),
    'POST',
    '/courseModel/course',
    { body: { id: '12' } },
  ],
  [
    'getCurriculumCatalogue',
    (a) => a.getCurriculumCatalogue({ courseId: '12' }),
    'GET',
    '/courseModel/courseList',
    { query: { courseId: '12' } },
  ],
  [
    'broadcastLog',
    (a) => a.broadcastLog({ sectionId: '5', time: '61000' }),
    'POST',
    '/courseModel/broadcastLog',
    { body: { sectionId: '5', time: '61000' } },
  ],
  ['myCoursesList', (a) => a.myCoursesList(), 'POST', '/courseModel/myCoursesList', NULL_BODY],
  [
    'deleteCourse',
    (a) => a.deleteCourse({ ids: ['1', '2'] }),
    'POST',
    '/courseModel/deleteCourse',
    { body: { ids: ['1', '2'] } },
  ],
  ['getUserInfo', (a) => a.getUserInfo(), 'POST', '/courseModel/getUserInfo', NULL_BODY],
  [
    'modifyUserInfo',
    (a) => a.modifyUserInfo({ avatar: 'http://x/a.png', nickname: '小明' }),
    'POST',
    '/courseModel/modifyUserInfo',
    { body: { avatar: 'http://x/a.png', nickname: '小明' } },
  ],
  [
    'bookAndCourseBrowse',
    (a) => a.bookAndCourseBrowse(),
    'POST',
    '/courseModel/bookAndCourseBrowse',
    NULL_BODY,
  ],
  ['collectList', (a) => a.collectList(), 'POST', '/courseModel/collectList', NULL_BODY],
  [
    'collectDelete',
    (a) => a.collectDelete({ ids: ['4'], type: '0' }),
    'POST',
    '/courseModel/collectDelete',
    { body: { ids: ['4'], type: '0' } },
  ],
  ['signInRuler', (a) => a.signInRuler(), 'POST', '/courseModel/signInRuler', NULL_BODY],
  [
    'signInList',
    (a) => a.signInList({ createTime: '2026-12' }),
    'POST',
    '/courseModel/signInList',
    { body: { createTime: '2026-12' } },
  ],
  [
    'userFeedBack',
    (a) => a.userFeedBack({ content: '很好', feedBackImage: ['http://x/1.png'] }),
    'POST',
    '/courseModel/userFeedBack',
    { body: { content: '很好', feedBackImage: ['http://x/1.png'] } },
  ],
  ['customerService', (a) => a.customerService(), 'GET', '/courseModel/customerService', {}],
  ['getCouponList', (a) => a.getCouponList(), 'PUT', '/courseModel/getCouponList', NULL_BODY],
  [
    'audioFrequencyList',
    (a) => a.audioFrequencyList(page),
    'GET',
    '/audioFrequency/audioFrequencyList',
    { query: pageQ },
  ],
  [
    'getTeacherInfoHeader',
    (a) => a.getTeacherInfoHeader({ id: '3' }),
    'GET',
    '/teacherPage/introduction',
    { query: { id: '3' } },
  ],
  [
    'getTeacherCourse',
    (a) => a.getTeacherCourse({ id: '3', ...page }),
    'GET',
    '/teacherPage/course',
    { query: { id: '3', ...pageQ } },
  ],
  ['recommendCurriculum', (a) => a.recommendCurriculum(), 'POST', '/recommend/course', NULL_BODY],
  ['recommendComment', (a) => a.recommendComment(), 'GET', '/recommend/recommendComment', {}],
  ['recommendBook', (a) => a.recommendBook(), 'POST', '/recommend/recommendBook', NULL_BODY],
  [
    'recommendChooseGrade',
    (a) => a.recommendChooseGrade({ gradeName: '三年级', followNameIds: [] }),
    'POST',
    '/Grade/userFollow',
    { body: { gradeName: '三年级', followNameIds: [] } },
  ],
  ['classification', (a) => a.classification(), 'POST', '/bookPage/classification', NULL_BODY],
  [
    'getBookClassificationList',
    (a) => a.getBookClassificationList(),
    'GET',
    '/bookPage/getBookClassificationList',
    {},
  ],
  [
    'getBookList',
    (a) =>
      a.getBookList({
        currentPage: 1,
        pageSize: 12,
        fatherType: '1',
        childType: '2',
        leastType: '3',
      }),
    'POST',
    '/bookPage/getBookList',
    { body: { currentPage: 1, pageSize: 12, fatherType: '1', childType: '2', leastType: '3' } },
  ],
  [
    'bookDetail',
    (a) => a.bookDetail({ bookId: '7' }),
    'POST',
    '/bookPage/details',
    { body: { bookId: '7' } },
  ],
  [
    'bannerBook',
    (a) => a.bannerBook({ bookId: '7' }),
    'GET',
    '/bookPage/bannerBook',
    { query: { bookId: '7' } },
  ],
  [
    'bookComment',
    (a) => a.bookComment({ bookId: '7' }),
    'GET',
    '/bookPage/bookComment',
    { query: { bookId: '7' } },
  ],
  [
    'bookRecommend',
    (a) => a.bookRecommend({ bookId: '7' }),
    'GET',
    '/bookPage/bookRecommend',
    { query: { bookId: '7' } },
  ],
  [
    'bookCommentList',
    (a) => a.bookCommentList({ bookId: '7', ...page }),
    'GET',
    '/bookPage/bookCommentList',
    { query: { bookId: '7', ...pageQ } },
  ],
  [
    'bookCommentLike',
    (a) => a.bookCommentLike({ bookId: '7', bookCommentId: '8', type: '1' }),
    'POST',
    '/bookPage/bookCommentLike',
    { body: { bookId: '7', bookCommentId: '8', type: '1' } },
  ],
  [
    'collectionBook',
    (a) => a.collectionBook({ bookId: '7', type: 1 }),
    'POST',
    '/Shopping/getCollect',
    { body: { bookId: '7', type: 1 } },
  ],
  [
    'addShopCar',
    (a) => a.addShopCar({ bookId: '7' }),
    'POST',
    '/order/addShoppingCart',
    { body: { bookId: '7' } },
  ],
  ['shoppingCartList', (a) => a.shoppingCartList(), 'GET', '/order/ShoppingCartList', {}],
  [
    'addShoppingCartNum',
    (a) => a.addShoppingCartNum({ type: '0', orderCartId: '11' }),
    'POST',
    '/order/addShoppingCartNum',
    { body: { type: '0', orderCartId: '11' } },
  ],
  [
    'orderWrite',
    (a) => a.orderWrite({ getBookLists: [line] }),
    'POST',
    '/order/fillOrder',
    { body: { getBookLists: [line] } },
  ],
  [
    'userCouponList',
    (a) => a.userCouponList({ bookId: ['7', '8'], totalPrice: '62.5' }),
    'POST',
    '/order/userCouponList',
    { body: { bookId: ['7', '8'], totalPrice: '62.5' } },
  ],
  [
    'generateOrders',
    (a) => a.generateOrders(order),
    'POST',
    '/order/generateOrders',
    { body: order },
  ],
  [
    'getOrderList',
    (a) => a.getOrderList({ status: '5', ...page }),
    'POST',
    '/order/getOrderList',
    { body: { status: '5', ...page } },
  ],
  [
    'cancelOrder',
    (a) => a.cancelOrder({ internalOrder: 'A1' }),
    'POST',
    '/order/cancelOrder',
    { body: { internalOrder: 'A1' } },
  ],
  [
    'confirmReceipt',
    (a) => a.confirmReceipt({ internalOrder: 'A1' }),
    'POST',
    '/order/confirmReceipt',
    { body: { internalOrder: 'A1' } },
  ],
  [
    'viewLogistics',
    (a) => a.viewLogistics({ internalOrder: 'A1' }),
    'POST',
    '/order/viewLogistics',
    { body: { internalOrder: 'A1' } },
  ],
  [
    'addUserComment',
    (a) =>
      a.addUserComment({
        internalOrder: 'A1',
        commentStars: '1',
        commentContent: '好',
        commentImg: [],
      }),
    'POST',
    '/order/addUserComment',
    { body: { internalOrder: 'A1', commentStars: '1', commentContent: '好', commentImg: [] } },
  ],
  [
    'requestReimburse',
    (a) => a.requestReimburse({ internalOrder: 'A1', refundPicList: [], refundReason: '破损' }),
    'POST',
    '/order/requestReimburse',
    { body: { internalOrder: 'A1', refundPicList: [], refundReason: '破损' } },
  ],
  [
    'reimburseOrderList',
    (a) => a.reimburseOrderList(page),
    'POST',
    '/order/reimburseOrderList',
    { body: page },
  ],
  [
    'cancelReimburse',
    (a) => a.cancelReimburse({ internalOrder: 'A1' }),
    'POST',
    '/order/cancelReimburse',
    { body: { internalOrder: 'A1' } },
  ],
  [
    'getFrontEndAliReturnPay',
    (a) => a.getFrontEndAliReturnPay({ internalOrder: 'A1' }),
    'POST',
    '/pay/getFrontEndAliReturnPay',
    { body: { internalOrder: 'A1' } },
  ],
  ['addressList', (a) => a.addressList(), 'POST', '/userConsignee/getUserAddressList', NULL_BODY],
  [
    'addUserAddress',
    (a) => a.addUserAddress(address),
    'POST',
    '/userConsignee/addUserAddress',
    { body: address },
  ],
  [
    'delUserAddress',
    (a) => a.delUserAddress({ consigneeIds: ['3', '4'] }),
    'DELETE',
    '/userConsignee/delUserAddress',
    { body: { consigneeIds: ['3', '4'] } },
  ],
  [
    'chooseCourse',
    (a) => a.chooseCourse({ type: '0', couponId: '9' }),
    'POST',
    '/coupon/chooseCourse',
    { body: { type: '0', couponId: '9' } },
  ],
  ['couponData', (a) => a.couponData(), 'POST', '/coupon/courseList', NULL_BODY],
  [
    'receiveCourse',
    (a) => a.receiveCourse({ couponId: '9' }),
    'POST',
    '/coupon/receiveCourse',
    { body: { couponId: '9' } },
  ],
  [
    'communityCommentList',
    (a) => a.communityCommentList({ type: '2', ...page }),
    'GET',
    '/comment/commentList',
    { query: { type: '2', ...pageQ } },
  ],
  [
    'communityReplyList',
    (a) => a.communityReplyList({ commentId: '5', type: '1', ...page }),
    'POST',
    '/comment/commentReplyList',
    { body: { commentId: '5', type: '1', ...page } },
  ],
  [
    'problemList',
    (a) => a.problemList({ discussId: '6', ...page }),
    'POST',
    '/comment/problemList',
    { body: { discussId: '6', ...page } },
  ],
  [
    'commentGoodCount',
    (a) => a.commentGoodCount({ commentId: '6', type: '3' }),
    'POST',
    '/comment/commentGoodCount',
    { body: { commentId: '6', type: '3' } },
  ],
  [
    'commentQuiz',
    (a) => a.commentQuiz({ sendMessage: '怎么学好数学?', type: '0' }),
    'POST',
    '/comment/commentQuiz',
    { body: { sendMessage: '怎么学好数学?', type: '0' } },
  ],
  [
    'discussReply',
    (a) => a.discussReply({ replyId: '5', replyMessege: '同意' }),
    'POST',
    '/comment/discussReply',
    { body: { replyId: '5', replyMessege: '同意' } },
  ],
  [
    'commentReply',
    (a) => a.commentReply({ replyId: '6', replyMessege: '谢谢' }),
    'POST',
    '/comment/commentReply',
    { body: { replyId: '6', replyMessege: '谢谢' } },
  ],
  [
    'bookTokenList',
    (a) => a.bookTokenList(page),
    'POST',
    '/tokenShop/bookTokenList',
    { body: page },
  ],
  [
    'couponTokenList',
    (a) => a.couponTokenList({ currentPage: 1, pageSize: 10 }),
    'POST',
    '/tokenShop/couponTokenList',
    { body: { currentPage: 1, pageSize: 10 } },
  ],
  [
    'exchangeToken',
    (a) => a.exchangeToken({ id: '2', type: '1' }),
    'POST',
    '/tokenShop/exchangeToken',
    { body: { id: '2', type: '1' } },
  ],
  [
    'couponTokenOrderList',
    (a) => a.couponTokenOrderList(page),
    'POST',
    '/tokenShop/couponTokenOrderList',
    { body: page },
  ],
  [
    'exchangeRecordList',
    (a) => a.exchangeRecordList(page),
    'POST',
    '/tokenShop/exchangeRecordList',
    { body: page },
  ],
  ['uploadPicture', (a) => a.uploadPicture({ path: [] }), 'POST', '/courseModel/uploadPicture', {}],
];

let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer();
  // The server has to run first, because its URL is the base that `HttpUtil` is configured with.
  // This happens once, so all tests here share one server.
  HttpUtil.configure({ baseURL: server.url });
});
afterAll(() => server.close());
// Each test must start without a stored token and with no recorded requests. The upload test
// relies on it: it expects an empty token header although the token test before it has stored
// tok-2.
beforeEach(async () => {
  await useMemorySettings();
  // Emptied in place, so the array object stays the same and index 0 is the first request of the
  // current test.
  server.requests.length = 0;
});

describe('ApiService', () => {
  // Table and class are compared in both directions: a method without a row fails, and so does a
  // row whose name is no method.
  it('has every operation of the table once', () => {
    const names = new Set(TABLE.map(([name]) => name));
    expect(names.size).toBe(75);
    // Class methods are not enumerable, so `Object.keys` would find none of them; the own property
    // names include them along with `constructor`, which is filtered out. A helper method on the
    // prototype would be listed as well and would need a row.
    const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (m) => m !== 'constructor',
    );
    expect(new Set(methods)).toEqual(names);
  });

  // Leaves out `uploadPicture`, whose body is multipart and not JSON, so the checks below could
  // not read it; it has its own test at the end. Its row in the table serves the name check alone.
  it.each(TABLE.filter(([name]) => name !== 'uploadPicture'))(
    '%s sends %s %s with its keys and an empty token header',
    async (_name, call, method, path, expected) => {
      const answer = await call(ApiService.instance).toPromise();
      expect(answer.code).toBe(200);
      const sent = at(server.requests, 0);
      expect(sent.method).toBe(method);
      expect(sent.path).toBe(path);
      // The header must be there and empty when no token is stored; a header left out would read
      // as undefined and fail.
      expect(sent.headers.token).toBe('');
      // Arguments travel in the query or path for GET and in the body for the other methods, PUT
      // and DELETE included. Each branch also checks that the other place stays empty.
      if (method === 'GET') {
        expect(sent.body.length).toBe(0);
        // `URLSearchParams` undoes the encoding, so this compares plain texts whatever the key
        // order. An empty value counts: `getCurriculum` must send `followName` with ''.
        expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual(expected.query ?? {});
        // Stricter than the comparison above: a query of just `&` would also parse to no entries,
        // but it is not the empty text.
        if (!expected.query) expect(sent.query).toBe('');
      } else {
        expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(sent.query).toBe('');
        // Parsing first makes key order and spacing irrelevant, while types still count. Decoding
        // as UTF-8 restores the Chinese texts.
        expect(JSON.parse(sent.body.toString('utf8'))).toEqual(expected.body);
      }
    },
  );

  // A client that read the token once and kept it would send the same header twice, not tok-1 and
  // then tok-2.
  it('sends the stored token, read as each request leaves', async () => {
    // The save is not awaited, so the request started right after it must already carry the new
    // value.
    void AppConfig.spTool.saveValueStr('token', 'tok-1');
    await ApiService.instance.shoppingCartList().toPromise();
    void AppConfig.spTool.saveValueStr('token', 'tok-2');
    await ApiService.instance.shoppingCartList().toPromise();
    expect(server.requests.map((r) => r.headers.token)).toEqual(['tok-1', 'tok-2']);
  });

  // Compares the raw query, because a decoded one would look the same for `+` and `%20`. Route
  // texts differ here: `routeText` writes a blank as `%20`.
  it('encodes query texts in form encoding, a blank as "+"', async () => {
    await ApiService.instance
      .searchResult({ bookName: '语文 & 数学', type: 1, currentPage: 1, pageSize: 10 })
      .toPromise();
    // 语 becomes its three UTF-8 bytes, %E8%AF%AD. The blanks around the ampersand become `+` and
    // the ampersand itself %26, so it cannot be taken for a separator. The keys stand in the order
    // of the argument object.
    expect(at(server.requests, 0).query).toBe(
      'bookName=%E8%AF%AD%E6%96%87+%26+%E6%95%B0%E5%AD%A6&type=1&currentPage=1&pageSize=10',
    );
  });

  it('uploads one multipart file part named "path" per picture, in order', async () => {
    // The blobs are given no type, which is why the parts are expected as application/octet-stream
    // despite the .png and .jpg names.
    const files = ['a.png', 'b.jpg', 'c.png'].map((fileName) => ({
      fileName,
      content: new Blob([`bytes of ${fileName}`]),
    }));
    await ApiService.instance.uploadPicture({ path: files }).toPromise();
    const sent = at(server.requests, 0);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/courseModel/uploadPicture');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.token).toBe('');
    const text = sent.body.toString('utf8');
    // Pulls the field name, file name and type out of each part's headers. `matchAll` throws on a
    // pattern without the `g` flag, and the spread turns its iterator into an array that can be
    // mapped.
    const parts = [
      ...text.matchAll(
        /Content-Disposition: form-data; name="([^"]+)"; filename="([^"]+)"\r\nContent-Type: ([^\r]+)/g,
      ),
    ];
    expect(parts.map((m) => [m[1], m[2], m[3]])).toEqual([
      ['path', 'a.png', 'application/octet-stream'],
      ['path', 'b.jpg', 'application/octet-stream'],
      ['path', 'c.png', 'application/octet-stream'],
    ]);
    // The part headers alone would not show that file content was sent, so the middle picture's
    // bytes are looked up as a sample.
    expect(text).toContain('bytes of b.jpg');
  });
});
