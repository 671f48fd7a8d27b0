/*
 * Turns parsed route values into page elements while keeping each page's code in a chunk of its
 * own. The wrappers come first: evaluating this module only registers their loaders, and a page's
 * code is imported when the router or the idle preload asks for it. A handler has the shape
 * `AppRouter.build` calls: it gets the query values, reads the ones its page needs with
 * `firstValue` or `firstInt`, and returns the lazy page as an element. The router then looks at
 * that element's type to decide whether to wait for the chunk before the transition. No handler
 * here returns null, so a missing value reaches the page as a default instead of showing the empty
 * page.
 */
import type { RouteHandler } from './app_router';
import { lazyPage } from './lazy_page';
import { firstInt, firstValue } from './route_text';
import type { WriteOrderPageBuilder } from './write_order_link';

/**
 * This loader calls a function of the module instead of picking an export. Whatever that call
 * returns is settled by the promise chain, so if it is itself a promise, the page counts as loaded
 * only after it resolves too.
 */
const IndexPage = lazyPage(() => import('../pages/index_page').then((m) => m.loadIndexPage()));
/**
 * `lazyPage` needs the component itself, not the module object, so the `then` picks the named
 * export.
 */
const LoginPage = lazyPage(() => import('../pages/login_page').then((m) => m.LoginPage));
const CurriculumDetailPage = lazyPage(() =>
  import('../pages/curriculum_detail_page').then((m) => m.CurriculumDetailPage),
);
const CurriculumListPage = lazyPage(() =>
  import('../pages/curriculum_list_page').then((m) => m.CurriculumListPage),
);
const GoodsDetailPage = lazyPage(() =>
  import('../pages/goods_detail_page').then((m) => m.GoodsDetailPage),
);
const ChooseGradePage = lazyPage(() =>
  import('../pages/choose_grade_page').then((m) => m.ChooseGradePage),
);
const CouponActiveDetailPage = lazyPage(() =>
  import('../pages/coupon_active_detail_page').then((m) => m.CouponActiveDetailPage),
);
/**
 * Being left out of the idle fetch changes nothing on opening: the page still has `preload`, so
 * the router waits for its chunk before it slides in.
 */
const VideoPlayPage = lazyPage(
  () => import('../pages/video_play_page').then((m) => m.VideoPlayPage),
  { whenIdle: false },
);
const EditUserInfoPage = lazyPage(() =>
  import('../pages/edit_user_info_page').then((m) => m.EditUserInfoPage),
);
const ShopCarPage = lazyPage(() => import('../pages/shop_car_page').then((m) => m.ShopCarPage));
const FeedbackPage = lazyPage(() => import('../pages/feedback_page').then((m) => m.FeedbackPage));
const GoodsCategoryPage = lazyPage(() =>
  import('../pages/goods_category_page').then((m) => m.GoodsCategoryPage),
);
const CommentDetailPage = lazyPage(() =>
  import('../pages/comment_detail_page').then((m) => m.CommentDetailPage),
);
const SearchPage = lazyPage(() => import('../pages/search_page').then((m) => m.SearchPage));
const SearchResultPage = lazyPage(() =>
  import('../pages/search_result_page').then((m) => m.SearchResultPage),
);
const SettingPage = lazyPage(() => import('../pages/setting_page').then((m) => m.SettingPage));
const AboutUsPage = lazyPage(() => import('../pages/about_us_page').then((m) => m.AboutUsPage));
const CustomerServiceCenterPage = lazyPage(() =>
  import('../pages/customer_service_center_page').then((m) => m.CustomerServiceCenterPage),
);
const MyCollectionPage = lazyPage(() =>
  import('../pages/my_collection_page').then((m) => m.MyCollectionPage),
);
const CouponDetail = lazyPage(() => import('../pages/coupon_detail').then((m) => m.CouponDetail));
const SignInPage = lazyPage(() => import('../pages/sign_in_page').then((m) => m.SignInPage));
const TokenExchangePage = lazyPage(() =>
  import('../pages/token_exchange_page').then((m) => m.TokenExchangePage),
);
const TopicDetailsPage = lazyPage(() =>
  import('../pages/topic_details_page').then((m) => m.TopicDetailsPage),
);
const AskQuestionPage = lazyPage(() =>
  import('../pages/ask_question_page').then((m) => m.AskQuestionPage),
);
const MyCurriculumPage = lazyPage(() =>
  import('../pages/my_curriculum_page').then((m) => m.MyCurriculumPage),
);
const TeacherInfoPage = lazyPage(() =>
  import('../pages/teacher_info_page').then((m) => m.TeacherInfoPage),
);
const VoiceDetailPage = lazyPage(() =>
  import('../pages/voice_detail_page').then((m) => m.VoiceDetailPage),
);
const RefundListPage = lazyPage(() =>
  import('../pages/refund_list_page').then((m) => m.RefundListPage),
);
const RefundDetailPage = lazyPage(() =>
  import('../pages/refund_detail_page').then((m) => m.RefundDetailPage),
);
const ApplyRefundPage = lazyPage(() =>
  import('../pages/apply_refund_page').then((m) => m.ApplyRefundPage),
);
const OrderListPage = lazyPage(() =>
  import('../pages/order_list_page').then((m) => m.OrderListPage),
);
const PostCommentsPage = lazyPage(() =>
  import('../pages/post_comments_page').then((m) => m.PostCommentsPage),
);
const MyAddressPage = lazyPage(() =>
  import('../pages/my_address_page').then((m) => m.MyAddressPage),
);
const AddressDetailPage = lazyPage(() =>
  import('../pages/address_detail_page').then((m) => m.AddressDetailPage),
);
const WebViewPage = lazyPage(() => import('../pages/web_view_page').then((m) => m.WebViewPage));
/**
 * Lazy like the routed pages, so a push through the router can wait for its code as well.
 */
const WriteOrderPage = lazyPage(() =>
  import('../pages/write_order_page').then((m) => m.WriteOrderPage),
);

/** The write-order page has no route: `openWriteOrderPage` pushes what this builds. */
export const writeOrderPage: WriteOrderPageBuilder = (lines) => (
  <WriteOrderPage orderBeanList={lines} />
);

/**
 * The lazy page must stay the outermost element a handler returns. `pageLoading` checks only that
 * element's type; inside a wrapper the page would go unnoticed, and the transition would start
 * with an empty layer.
 */
export const indexHandler: RouteHandler = () => <IndexPage />;
/** "/indexPage" opens the same shell as "/". */
export const indexPageHandler: RouteHandler = indexHandler;
export const loginHandler: RouteHandler = () => <LoginPage />;
/**
 * Ids stay text, so leading zeros and long digit strings survive. A missing id arrives as '', and
 * of `id=7&id=9` only '7' is used.
 */
export const curriculumDetailHandler: RouteHandler = (params) => (
  <CurriculumDetailPage id={firstValue(params, 'id')} />
);
export const curriculumListPageHandler: RouteHandler = (params) => (
  <CurriculumListPage title={firstValue(params, 'title')} />
);
export const goodsDetailPageHandler: RouteHandler = (params) => (
  <GoodsDetailPage bookId={firstValue(params, 'bookId')} />
);
/**
 * A `url` with a query of its own must be percent-encoded, as `routeText` does. Unencoded,
 * `url=p?x=1&y=2` is split at "&": the page gets 'p?x=1', and `y` becomes a separate key.
 */
export const webViewPageHandler: RouteHandler = (params) => (
  <WebViewPage title={firstValue(params, 'title')} url={firstValue(params, 'url')} />
);
export const chooseGradePageHandler: RouteHandler = () => <ChooseGradePage />;
export const couponActiveDetailHandler: RouteHandler = () => <CouponActiveDetailPage />;
/**
 * `firstValue` gives '' both for an absent key and for an empty one; the `has` check keeps them
 * apart: no `videoUrl` gives null, `videoUrl=` gives ''.
 */
export const videoPlayPageHandler: RouteHandler = (params) => (
  <VideoPlayPage videoUrl={params.has('videoUrl') ? firstValue(params, 'videoUrl') : null} />
);
/**
 * `type` is compared as text: `leadOnAfterLogin` writes '0', and it arrives as '0', not as the
 * number 0.
 */
export const editUserInfoPageHandler: RouteHandler = (params) => (
  <EditUserInfoPage type={firstValue(params, 'type')} />
);
export const feedbackPageHandler: RouteHandler = () => <FeedbackPage />;
/**
 * The two `Check` values are numbers, the rest text. `fatherCheck=3` gives 3; a missing or
 * non-numeric one gives 0, the same as an explicit 0.
 */
export const goodsCategoryPageHandler: RouteHandler = (params) => (
  <GoodsCategoryPage
    title={firstValue(params, 'title')}
    fatherId={firstValue(params, 'fatherId')}
    childId={firstValue(params, 'childId')}
    leastType={firstValue(params, 'leastType')}
    fatherCheck={firstInt(params, 'fatherCheck')}
    childCheck={firstInt(params, 'childCheck')}
  />
);
export const commentDetailPageHandler: RouteHandler = (params) => (
  <CommentDetailPage bookId={firstValue(params, 'bookId')} />
);
export const searchPageHandler: RouteHandler = () => <SearchPage />;
/**
 * Typed text survives the round trip only when encoded: 'a+b' written by `routeText` is `a%2Bb`
 * and reads back as 'a+b', while a bare "+" reads as a space.
 */
export const searchResultPageHandler: RouteHandler = (params) => (
  <SearchResultPage searchName={firstValue(params, 'searchName')} />
);
export const settingPageHandler: RouteHandler = () => <SettingPage />;
export const aboutUsPageHandler: RouteHandler = () => <AboutUsPage />;
export const customerServiceCenterHandler: RouteHandler = () => <CustomerServiceCenterPage />;
export const myCollectionPageHandler: RouteHandler = () => <MyCollectionPage />;
export const couponDetailHandler: RouteHandler = () => <CouponDetail />;
export const shopCarPageHandler: RouteHandler = () => <ShopCarPage />;
export const signInPageHandler: RouteHandler = () => <SignInPage />;
export const tokenExchangeHandler: RouteHandler = () => <TokenExchangePage />;
export const topicDetailsHandler: RouteHandler = (params) => (
  <TopicDetailsPage commentId={firstValue(params, 'commentId')} />
);
export const askQuestionPageHandler: RouteHandler = () => <AskQuestionPage />;
export const voiceDetailPageHandler: RouteHandler = () => <VoiceDetailPage />;
export const myCurriculumPageHandler: RouteHandler = () => <MyCurriculumPage />;
export const teacherInfoHandler: RouteHandler = (params) => (
  <TeacherInfoPage id={firstValue(params, 'id')} />
);
export const refundListPageHandler: RouteHandler = () => <RefundListPage />;
export const refundDetailPageHandler: RouteHandler = (params) => (
  <RefundDetailPage
    refundType={firstValue(params, 'refundType')}
    index={firstInt(params, 'index')}
  />
);
/**
 * The two positions differ in type: `index=2&refundIndex=2` gives the number 2 and the text '2'.
 * Left out, `index` becomes 0 but `refundIndex` becomes ''.
 */
export const applyRefundPageHandler: RouteHandler = (params) => (
  <ApplyRefundPage
    type={firstValue(params, 'type')}
    index={firstInt(params, 'index')}
    refundIndex={firstValue(params, 'refundIndex')}
  />
);
/**
 * Without `pageIndex` the page starts at 0.
 */
export const orderListPageHandler: RouteHandler = (params) => (
  <OrderListPage pageIndex={firstInt(params, 'pageIndex')} />
);
export const postCommentsPageHandler: RouteHandler = (params) => (
  <PostCommentsPage type={firstValue(params, 'type')} index={firstInt(params, 'index')} />
);
export const myAddressPageHandler: RouteHandler = () => <MyAddressPage />;
/**
 * Here `index` stays text, unlike in the refund and comment handlers, so a missing one ('')
 * remains distinct from position '0'.
 */
export const addressDetailPageHandler: RouteHandler = (params) => (
  <AddressDetailPage title={firstValue(params, 'title')} index={firstValue(params, 'index')} />
);
