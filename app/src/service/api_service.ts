/*
 * Maps the app's server operations to single calls of `net_util`, so that paths and parameter
 * names stand in one place. Parameters usually come as one map whose property names are the keys
 * sent. For post and delete the map goes through `encodeBody`, which yields JSON text; for get it
 * is handed over as a plain object, or, in `getBannerList`, written into the path. The stream from
 * `net_util` comes back untouched, so error codes and failures are left to that module and to the
 * listener. The class holds no state beyond its one shared instance.
 */
import { encodeBody } from './json_body';
import * as net_util from './net_util';
import type { ResponseStream } from './net_util';
import type { UploadFile } from './upload_file';

/** Paged requests: pages count from 1. */
export type Paging = {
  /**
   * With pages counted from 1, `currentPage: 2` and `pageSize: 10` ask for items 11 to 20; a
   * caller that keeps a zero-based index must add 1 first.
   */
  currentPage: number;
  pageSize: number;
};

/** One order line as sent to the fill-order operation; records may stand in via `toJson`. */
export interface OrderLineBody {
  bookIds: string;
  /**
   * Quantity as text: the caller turns 3 into "3", since `encodeBody` keeps the type of a value
   * and would send a number unquoted.
   */
  bookNum: string;
  internalOrder: string;
}

/** A record that writes its own JSON form. */
export interface JsonWritable {
  /**
   * `JSON.stringify` calls `toJSON` by itself but not `toJson`; the replacer in `encodeBody` does
   * that. It then walks the returned value too, so records nested inside are converted as well.
   */
  toJson(): unknown;
}

/**
 * The catalogue of server operations: each knows its verb, path and keys, and returns the
 * one-event answer stream. It decides nothing about the answers.
 */
export class ApiService {
  private static _instance: ApiService | null = null;

  static _getInstance(): ApiService {
    // The first access finds null and creates the object; later ones return that same object.
    // There is no await in between, so two callers cannot each make one.
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  static get instance(): ApiService {
    return ApiService._getInstance();
  }

  /**
   * Private, so TypeScript refuses `new ApiService()` outside the class and callers have to go
   * through `instance`.
   */
  private constructor() {}

  // Sign-in, home and search

  getVerificationCode(map: { phone: string }): ResponseStream {
    return net_util.post('/signIn/phoneCode', encodeBody(map));
  }

  /**
   * Only sends the phone and code; nothing in this class stores a token from the answer. Storing
   * it is the job of `changeLogin`, which also makes answers to earlier requests count as
   * outdated.
   */
  loginIn(map: { phone: string; code: string }): ResponseStream {
    return net_util.post('/signIn/login', encodeBody(map));
  }

  /**
   * Does not clear the stored token. Let this request finish before calling `changeLogin('')`: a
   * request whose login changes before it leaves is not sent, and a later answer is dropped.
   */
  logOut(): ResponseStream {
    return net_util.post('/signIn/logOut', encodeBody());
  }

  /** Banner types: 1 courses tab, 2 recommend tab, 3 mall tab, 4 community tab. */
  getBannerList(type: number): ResponseStream {
    // The type is a path segment, not a parameter: 3 requests `/homePage/chart/3`.
    return net_util.get(`/homePage/chart/${type}`);
  }

  getTeacherInfoList(): ResponseStream {
    return net_util.get('/homePage/teacherShow');
  }

  searchRecords(): ResponseStream {
    return net_util.get('/homePage/searchRecords');
  }

  delSearchRecords(): ResponseStream {
    // Without a map `encodeBody` gives the text `null`, so this delete carries a body of four
    // characters rather than an empty one.
    return net_util.delete('/homePage/delSearchRecords', encodeBody());
  }

  /** `type`: 1 综合推荐, 2 销量, 3 and 4 the two price orders. */
  searchResult(map: { bookName: string; type: number } & Paging): ResponseStream {
    // The search keys and the paging keys lie side by side in one flat map, such as `{ bookName,
    // type: 2, currentPage: 1, pageSize: 10 }`.
    return net_util.get('/homePage/bookName', map);
  }

  // Courses, user data, sign-in calendar, feedback and uploads, audio, teachers

  getCurriculum(map: { followName: string } & Paging): ResponseStream {
    return net_util.get('/courseModel/courseCategoryList', map);
  }

  getCurriculumIntroduction(map: { id: string }): ResponseStream {
    return net_util.post('/courseModel/course', encodeBody(map));
  }

  getCurriculumCatalogue(map: { courseId: string }): ResponseStream {
    return net_util.get('/courseModel/courseList', map);
  }

  broadcastLog(map: { sectionId: string; time: string }): ResponseStream {
    return net_util.post('/courseModel/broadcastLog', encodeBody(map));
  }

  myCoursesList(): ResponseStream {
    return net_util.post('/courseModel/myCoursesList', encodeBody());
  }

  deleteCourse(map: { ids: readonly string[] }): ResponseStream {
    // The ids travel as a JSON array, so a single course is still a list: `{"ids":["7"]}`.
    return net_util.post('/courseModel/deleteCourse', encodeBody(map));
  }

  getUserInfo(): ResponseStream {
    return net_util.post('/courseModel/getUserInfo', encodeBody());
  }

  modifyUserInfo(map: { avatar: string; nickname: string }): ResponseStream {
    return net_util.post('/courseModel/modifyUserInfo', encodeBody(map));
  }

  bookAndCourseBrowse(): ResponseStream {
    return net_util.post('/courseModel/bookAndCourseBrowse', encodeBody());
  }

  collectList(): ResponseStream {
    return net_util.post('/courseModel/collectList', encodeBody());
  }

  /** `type`: "0" collected books, "1" browsing records. */
  collectDelete(map: { ids: readonly string[]; type: string }): ResponseStream {
    // The ids alone do not say which list they come from; `type` does, so one call cannot mix
    // collected books and browsing records.
    return net_util.post('/courseModel/collectDelete', encodeBody(map));
  }

  signInRuler(): ResponseStream {
    return net_util.post('/courseModel/signInRuler', encodeBody());
  }

  /** `createTime`: the calendar month as "yyyy-MM". */
  signInList(map: { createTime: string }): ResponseStream {
    // The text is sent as given, so the caller pads the month: March ends in "-03", not "-3".
    return net_util.post('/courseModel/signInList', encodeBody(map));
  }

  /**
   * `feedBackImage` holds texts, not files: a JSON body cannot carry a `Blob`, so picture bytes go
   * through `uploadPicture` instead.
   */
  userFeedBack(map: { content: string; feedBackImage: readonly string[] }): ResponseStream {
    return net_util.post('/courseModel/userFeedBack', encodeBody(map));
  }

  customerService(): ResponseStream {
    return net_util.get('/courseModel/customerService');
  }

  getCouponList(): ResponseStream {
    // No path is passed: `put` takes just the body, so the address of this operation is not chosen
    // here.
    return net_util.put(encodeBody());
  }

  /** One file part named "path" per picture, in list order. */
  uploadPicture(map: { path: readonly UploadFile[] }): ResponseStream {
    // A form instead of `encodeBody`, because JSON would turn a `Blob` into an empty object and
    // lose the bytes.
    const form = new FormData();
    // The map has the single key `path`, which becomes the name of each part. Two pictures give
    // two parts both named "path"; an empty list gives a form with no parts.
    for (const [key, value] of Object.entries(map)) {
      for (const file of value) {
        // The file name as third argument makes the part a `File` with that name; without it the
        // name would be "blob". Wrapping the content in a new `Blob` sets one content type for the
        // part, whatever type the content had.
        form.append(
          key,
          new Blob([file.content], { type: 'application/octet-stream' }),
          file.fileName,
        );
      }
    }
    // The request starts with this call, even if nobody listens to the stream. No content type is
    // set here: the boundary has to come from whatever writes the multipart body.
    return net_util.upFile(form);
  }

  audioFrequencyList(map: Paging): ResponseStream {
    return net_util.get('/audioFrequency/audioFrequencyList', map);
  }

  getTeacherInfoHeader(map: { id: string }): ResponseStream {
    return net_util.get('/teacherPage/introduction', map);
  }

  getTeacherCourse(map: { id: string } & Paging): ResponseStream {
    return net_util.get('/teacherPage/course', map);
  }

  // Home feed and grade

  recommendCurriculum(): ResponseStream {
    return net_util.post('/recommend/course', encodeBody());
  }

  recommendComment(): ResponseStream {
    return net_util.get('/recommend/recommendComment');
  }

  recommendBook(): ResponseStream {
    return net_util.post('/recommend/recommendBook', encodeBody());
  }

  recommendChooseGrade(map: {
    gradeName: string;
    followNameIds: readonly string[];
  }): ResponseStream {
    return net_util.post('/Grade/userFollow', encodeBody(map));
  }

  // Book mall

  classification(): ResponseStream {
    return net_util.post('/bookPage/classification', encodeBody());
  }

  getBookClassificationList(): ResponseStream {
    return net_util.get('/bookPage/getBookClassificationList');
  }

  getBookList(
    map: { fatherType: string; childType: string; leastType: string } & Paging,
  ): ResponseStream {
    return net_util.post('/bookPage/getBookList', encodeBody(map));
  }

  bookDetail(map: { bookId: string }): ResponseStream {
    return net_util.post('/bookPage/details', encodeBody(map));
  }

  bannerBook(map: { bookId: string }): ResponseStream {
    return net_util.get('/bookPage/bannerBook', map);
  }

  bookComment(map: { bookId: string }): ResponseStream {
    return net_util.get('/bookPage/bookComment', map);
  }

  bookRecommend(map: { bookId: string }): ResponseStream {
    return net_util.get('/bookPage/bookRecommend', map);
  }

  bookCommentList(map: { bookId: string } & Paging): ResponseStream {
    return net_util.get('/bookPage/bookCommentList', map);
  }

  /** `type`: "1" when the comment's like flag is set, "0" when not. */
  bookCommentLike(map: { bookId: string; bookCommentId: string; type: string }): ResponseStream {
    return net_util.post('/bookPage/bookCommentLike', encodeBody(map));
  }

  /** `type` is the one integer code sent: 1 cancels a collection, 0 collects. */
  collectionBook(map: { bookId: string; type: 0 | 1 }): ResponseStream {
    // Cancelling is the 1, so a flag meaning "collect this book" must be inverted: true becomes 0.
    // The code goes out as a number, unlike the quoted "0" and "1" of `bookCommentLike`.
    return net_util.post('/Shopping/getCollect', encodeBody(map));
  }

  // Cart, orders, payment and addresses

  addShopCar(map: { bookId: string }): ResponseStream {
    return net_util.post('/order/addShoppingCart', encodeBody(map));
  }

  shoppingCartList(): ResponseStream {
    return net_util.get('/order/ShoppingCartList');
  }

  /** `type`: "0" one more, "1" one less. */
  addShoppingCartNum(map: { type: string; orderCartId: string }): ResponseStream {
    // The body has no quantity, as each call moves the line by one step: going from 2 to 5 takes
    // three calls with "0".
    return net_util.post('/order/addShoppingCartNum', encodeBody(map));
  }

  /**
   * Plain lines and records may be mixed in one list; `encodeBody` replaces each record by the
   * result of its `toJson` and leaves plain lines as they are.
   */
  orderWrite(map: { getBookLists: readonly (OrderLineBody | JsonWritable)[] }): ResponseStream {
    return net_util.post('/order/fillOrder', encodeBody(map));
  }

  /**
   * `bookId` is a list in spite of its singular name, so one book is passed as a list of one.
   */
  userCouponList(map: { bookId: readonly string[]; totalPrice: string }): ResponseStream {
    return net_util.post('/order/userCouponList', encodeBody(map));
  }

  /** `payType`: "0" Alipay, "1" WeChat. */
  generateOrders(map: {
    /**
     * Amounts are texts so that they arrive as the caller formatted them: "19.90" stays "19.90",
     * while the number would be written as 19.9. Nothing is added up here, so the caller must make
     * the amounts agree.
     */
    actuallyPaid: string;
    bookFreight: string;
    couponReduce: string;
    totalPrice: string;
    consigneeId: string;
    couponId: string;
    defaultAddress: string;
    /**
     * Typed more loosely than in `orderWrite`: the compiler does not check the shape of these
     * lines, though records are still converted by their `toJson`.
     */
    getBookLists: readonly unknown[];
    payType: string;
    internalOrder: string;
  }): ResponseStream {
    return net_util.post('/order/generateOrders', encodeBody(map));
  }

  getOrderList(map: { status: string } & Paging): ResponseStream {
    return net_util.post('/order/getOrderList', encodeBody(map));
  }

  cancelOrder(map: { internalOrder: string }): ResponseStream {
    return net_util.post('/order/cancelOrder', encodeBody(map));
  }

  confirmReceipt(map: { internalOrder: string }): ResponseStream {
    return net_util.post('/order/confirmReceipt', encodeBody(map));
  }

  viewLogistics(map: { internalOrder: string }): ResponseStream {
    return net_util.post('/order/viewLogistics', encodeBody(map));
  }

  /** `commentStars`: "1" 好评, "2" 中评, "3" 差评. */
  addUserComment(map: {
    internalOrder: string;
    commentStars: string;
    commentContent: string;
    commentImg: readonly string[];
  }): ResponseStream {
    return net_util.post('/order/addUserComment', encodeBody(map));
  }

  /**
   * The refund is tied to the order by `internalOrder`, and `cancelReimburse` takes that same key
   * rather than an id of the refund.
   */
  requestReimburse(map: {
    internalOrder: string;
    refundPicList: readonly string[];
    refundReason: string;
  }): ResponseStream {
    return net_util.post('/order/requestReimburse', encodeBody(map));
  }

  reimburseOrderList(map: Paging): ResponseStream {
    return net_util.post('/order/reimburseOrderList', encodeBody(map));
  }

  cancelReimburse(map: { internalOrder: string }): ResponseStream {
    return net_util.post('/order/cancelReimburse', encodeBody(map));
  }

  getFrontEndAliReturnPay(map: { internalOrder: string }): ResponseStream {
    return net_util.post('/pay/getFrontEndAliReturnPay', encodeBody(map));
  }

  addressList(): ResponseStream {
    return net_util.post('/userConsignee/getUserAddressList', encodeBody());
  }

  /** `consigneeType` "1" default address; `type` "1" new, "0" edited; `consigneeId` empty when new. */
  addUserAddress(map: {
    consigneeAddress: string;
    consigneeName: string;
    consigneePhone: string;
    consigneeType: string;
    consigneeAddressDetail: string;
    /**
     * Independent of `consigneeType`: making an existing address the default takes `type` "0",
     * `consigneeType` "1" and the id of that address.
     */
    type: string;
    consigneeId: string;
  }): ResponseStream {
    return net_util.post('/userConsignee/addUserAddress', encodeBody(map));
  }

  delUserAddress(map: { consigneeIds: readonly string[] }): ResponseStream {
    return net_util.delete('/userConsignee/delUserAddress', encodeBody(map));
  }

  // Coupons, community and token shop

  /** `type`: "0" the coupon is chosen, "1" given up. */
  chooseCourse(map: { type: string; couponId: string }): ResponseStream {
    // Acts on a coupon despite the name, as the path and `couponId` show. Here 0 means taking and
    // 1 means giving up, the same sense as in `collectionBook`, but sent as text.
    return net_util.post('/coupon/chooseCourse', encodeBody(map));
  }

  couponData(): ResponseStream {
    return net_util.post('/coupon/courseList', encodeBody());
  }

  receiveCourse(map: { couponId: string }): ResponseStream {
    return net_util.post('/coupon/receiveCourse', encodeBody(map));
  }

  /** `type`: the community area, "1" 热门话题, "2" 家长区, "3" 学生区. */
  communityCommentList(map: { type: string } & Paging): ResponseStream {
    // These area codes differ from those of `commentQuiz`: 家长区 is "2" here and "0" there, so a
    // value must not be passed from one to the other.
    return net_util.get('/comment/commentList', map);
  }

  /** `type`: "1" 最热, "0" 最新. */
  communityReplyList(map: { commentId: string; type: string } & Paging): ResponseStream {
    return net_util.post('/comment/commentReplyList', encodeBody(map));
  }

  problemList(map: { discussId: string } & Paging): ResponseStream {
    return net_util.post('/comment/problemList', encodeBody(map));
  }

  /** `type`: "1"/"2" like/unlike a topic reply, "3"/"4" a reply in the reply dialog. */
  commentGoodCount(map: { commentId: string; type: string }): ResponseStream {
    // The code names both the action and the kind of reply, since `commentId` does not tell the
    // kind: unliking in the dialog is "4", not "2".
    return net_util.post('/comment/commentGoodCount', encodeBody(map));
  }

  /** `type`: "0" 家长区, "1" 学生区. */
  commentQuiz(map: { sendMessage: string; type: string }): ResponseStream {
    return net_util.post('/comment/commentQuiz', encodeBody(map));
  }

  /**
   * The property name is the JSON key, so `replyMessege` is sent exactly as spelled; renaming it
   * would change the request.
   */
  discussReply(map: { replyId: string; replyMessege: string }): ResponseStream {
    return net_util.post('/comment/discussReply', encodeBody(map));
  }

  commentReply(map: { replyId: string; replyMessege: string }): ResponseStream {
    return net_util.post('/comment/commentReply', encodeBody(map));
  }

  bookTokenList(map: Paging): ResponseStream {
    return net_util.post('/tokenShop/bookTokenList', encodeBody(map));
  }

  couponTokenList(map: Paging): ResponseStream {
    return net_util.post('/tokenShop/couponTokenList', encodeBody(map));
  }

  /** `type`: "0" a book, "1" a coupon. */
  exchangeToken(map: { id: string; type: string }): ResponseStream {
    // `id` is a book id or a coupon id depending on `type`, so the two must be set together.
    return net_util.post('/tokenShop/exchangeToken', encodeBody(map));
  }

  couponTokenOrderList(map: Paging): ResponseStream {
    return net_util.post('/tokenShop/couponTokenOrderList', encodeBody(map));
  }

  exchangeRecordList(map: Paging): ResponseStream {
    return net_util.post('/tokenShop/exchangeRecordList', encodeBody(map));
  }
}
