import { isWebAddress } from './absolute_url';
import { BadRequest, type Fields } from './validate';

/** A largest size of something the server keeps, and the message of its refusal. */
export interface Limit {
  readonly max: number;
  readonly message: string;
}

const chars = (what: string, max: number): Limit => ({ max, message: `${what}不能超过${max}个字` });
const count = (what: string, max: number, unit: string): Limit => ({
  max,
  message: `${what}最多${max}${unit}`,
});

/**
 * Every size limit of what the server keeps and serves back, as a shop would set them. Texts
 * count characters as the user sees them (an emoji is one).
 */
export const LIMITS = {
  nickname: chars('昵称', 20),
  consigneeName: chars('收货人', 25),
  consigneePhone: chars('手机号码', 20),
  /** Province, city and district joined with "-"; the longest region of the picker has 27. */
  consigneeRegion: chars('所在地区', 50),
  consigneeDetail: chars('详细地址', 200),
  addressesPerUser: count('收货地址', 20, '个'),
  refundReason: chars('退款原因', 500),
  reviewText: chars('评价内容', 500),
  feedbackText: chars('反馈内容', 500),
  question: chars('内容', 200),
  post: chars('内容', 500),
  /** The search field of the app takes 30 characters; the history keeps what was searched. */
  searchText: chars('搜索内容', 30),
  /** Pictures of one feedback, review or refund. */
  pictures: count('图片', 9, '张'),
  pictureAddress: chars('图片地址', 500),
  piecesPerBook: count('每种商品', 99, '件'),
  booksPerOrder: count('每笔订单', 50, '种商品'),
  orderFen: { max: 50_000 * 100, message: '订单金额不能超过50000元' },
  /**
   * Rows of one page of a list. The app's reload in place after an action on a row asks for
   * every page it has loaded at once, ten rows each: a hundred pages fit.
   */
  pageSize: { max: 1000, message: 'pageSize 应在 1 到 1000 之间' },
  /** A watch report's position: no lesson is longer than a day. */
  watchPositionMs: { max: 24 * 3600 * 1000, message: '参数 time 不能超过24小时' },
} as const satisfies Record<string, Limit>;

const MB = 1024 * 1024;

/** How long a client may take to send its request, and how much of a refused one is still read. */
export interface RequestLimits {
  /** The whole request, headers and body, from the first byte. */
  requestMs: number;
  /** The headers alone. */
  headersMs: number;
  /**
   * A body refused while it still arrives is read to its end and dropped, up to this many bytes,
   * before the answer goes out: a browser whose upload is cut off sees no answer at all. Past
   * it the connection is closed.
   */
  drainBytes: number;
}

/** A slow or stalled client (a body announced and never sent) loses its connection. */
export const REQUEST_LIMITS: RequestLimits = {
  requestMs: 30_000,
  headersMs: 10_000,
  // The largest form the app sends (9 pictures of 10 MB) fits.
  drainBytes: 100 * MB,
};

/** How much one request, one user and the whole server may upload and keep. */
export interface UploadLimits {
  /** Bytes of one picture, and pictures of one request (a form has at most 9). */
  fileBytes: number;
  filesPerRequest: number;
  /** What one user may keep: nobody's uploads take another user's room. */
  userBytes: number;
  userPictures: number;
  /** What the server keeps in all (in memory). */
  totalBytes: number;
  totalPictures: number;
  /** Uploads on their way at once, in all and per user. */
  concurrent: number;
  concurrentPerUser: number;
  /**
   * An upload that, once `slowAfterMs` have passed, has brought fewer bytes than this a second
   * on average is cut off, so that stalled uploads do not keep the places from everyone.
   */
  minBytesPerSecond: number;
  slowAfterMs: number;
  /**
   * A picture that none of its owner's records names (an avatar, a review, a refund) is dropped
   * this long after its upload: feedback keeps no pictures, and abandoned uploads free the store.
   */
  unnamedKeepMs: number;
}

export const UPLOAD_LIMITS: UploadLimits = {
  fileBytes: 10 * MB,
  filesPerRequest: 9,
  userBytes: 50 * MB,
  userPictures: 100,
  totalBytes: 200 * MB,
  totalPictures: 2000,
  concurrent: 6,
  concurrentPerUser: 1,
  minBytesPerSecond: 32 * 1024,
  slowAfterMs: 3000,
  unnamedKeepMs: 60 * 60 * 1000,
};

/** Refuses a number above the limit with its message. */
export function atMost(value: number, limit: Limit): void {
  if (value > limit.max) throw new BadRequest(limit.message);
}

/** The text, refused when it has more characters than the limit. */
export function shortText(text: string, limit: Limit): string {
  atMost([...text].length, limit);
  return text;
}

/** One picture address the app got from the upload: an http(s) address of a sane length. */
export function pictureAddress(text: string, message = '图片地址不正确'): string {
  shortText(text, LIMITS.pictureAddress);
  if (!isWebAddress(text)) throw new BadRequest(message);
  return text;
}

/** The picture addresses of a feedback, review or refund, checked the same way everywhere. */
export function pictureAddresses(fields: Fields, key: string): string[] {
  const list = fields.textList(key);
  atMost(list.length, LIMITS.pictures);
  return list.map((text) => pictureAddress(text));
}
