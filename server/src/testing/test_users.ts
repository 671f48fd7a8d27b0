/**
 * The users of the tests, beside the five ready-made ones of `server/fixtures/README.md`
 * (13800000001–05), by what they are for. Those of the fixture (`server/fixtures/users.json`)
 * come with data of their own; a phone of `NEW_USERS` has no account until its first login makes
 * one. The browser tests share one server for the whole run: a test that changes a user's data
 * takes a user that no other browser test changes.
 */
export const TEST_USERS = {
  /** Buyers with one default address and four coupons (满30减10, 满20减5, 满200减30, a used 满10减3). */
  buyers: [
    '13800000013',
    '13800000014',
    '13800000015',
    '13800000016',
    '13800000017',
    '13800000018',
  ],
  /** A buyer with two addresses (the first the default) and the four coupons. */
  buyerWithTwoAddresses: '13800000011',
  /** A buyer with the four coupons and no address. */
  buyerWithoutAddress: '13800000012',
  /** A buyer with neither an address nor a coupon. */
  buyerWithNothing: '13800000019',
  /** Owners of 24 orders each over every status (`server/fixtures/orders.json`). */
  orderOwners: [
    '13800000021',
    '13800000022',
    '13800000023',
    '13800000024',
    '13800000025',
    '13800000026',
  ],
  /** Owners of delivery addresses: one address (the default). */
  addressOwnerWithOne: '13800000031',
  /** Owners of delivery addresses: two each, the first the default. */
  addressOwnersWithTwo: ['13800000032', '13800000033'],
  /** Readers of the home feed without a grade, in 三年级 and in 高二. */
  feedReaderWithoutGrade: '13800000041',
  feedReaderInPrimary: '13800000042',
  feedReaderInSenior: '13800000043',
} as const;

/** Phones without an account, each for the tests named, whose first login makes a new one. */
export const NEW_USERS = {
  /** Watches videos in the player's tests. */
  videoViewer: '13900000001',
  /** Opens a lesson once logged in. */
  lessonOpener: '13900000002',
  /** Watches a lesson of three courses and deletes two of them from "my courses". */
  courseDeleter: '13900000003',
  /** Reports a watched section and deletes the course again. */
  courseWatcher: '13900000004',
  /** Collects a book (and puts it into the cart). */
  bookCollector: '13900000005',
  /** Puts a book into the cart. */
  cartFiller: '13900000006',
  /** Searches books, which the history keeps, and clears the history. */
  bookSearcher: '13900000007',
  /** Opens the mall's category page from its strip. */
  categoryBrowser: '13900000008',
  /** Opens the category page from a goods area's 更多. */
  areaBrowser: '13900000009',
  /** Likes a book's comment. */
  commentLiker: '13900000010',
  /** Lists every book with an empty search. */
  allBooksLister: '13900000011',
  /** Logs in for the first time, through the profile editor and the grade choice. */
  firstLogin: '13900000012',
  /** Uploads pictures and sends feedback. */
  feedbackSender: '13900000013',
  /** Has nothing counted: tokens, coupons, lessons. */
  emptyAccount: '13900000014',
  /** Opens books and courses into the browsing history. */
  historyKeeper: '13900000015',
  /** Changes the avatar and the nickname. */
  profileEditor: '13900000016',
  /** Fills every kind of user data, then logs out on the phone the next user logs in on. */
  userBeforeOnPhone: '13900000017',
  /** Logs in on the phone after `userBeforeOnPhone` logged out. */
  userAfterOnPhone: '13900000018',
  /** Pays again after a failed payment, with the new-user coupon. */
  payerAgain: '13900000019',
  /** Taps the cart button of a book's bar through the toast of an added book. */
  cartUnderToast: '13900000020',
  /** Puts a book into the cart twice, a moment apart. */
  cartAdderTwice: '13900000021',
} as const;
