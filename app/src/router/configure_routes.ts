/*
 * Fills a router with the app's fixed list of paths, so that route texts can be turned into pages.
 * Each row goes through `router.define` into a map keyed by path; `navigateTo` later parses the
 * text, looks the path up there and calls the builder with the query values. The not-found handler
 * and the write-order page are set beside the list because neither is looked up by path. A
 * navigation that runs before this call finds no path bound and gets the empty page.
 */
import { debugLog } from '../utils/debug_log';
import type { AppRouter, RouteHandler } from './app_router';
import * as handlers from './router_handler';
import { Routes, type RoutePath } from './routes';
import { bindWriteOrderPage } from './write_order_link';

/** The line an unknown route writes to the debug log (its wording is kept as released). */
export const NOT_FOUND_LINE = 'ERROR====>ROUTE WAS NOT FONUND!!!';

/**
 * Binds each path to its page builder, and the write-order page (it has no route) to its
 * opener. An unknown path opens the empty not-found page.
 */
export function configureRoutes(router: AppRouter): void {
  // `AppRouter.build` calls this only when no handler is bound to the path, and ignores what it
  // returns: the log line is its whole effect. A bound handler that returns null shows the empty
  // page without this line.
  router.notFoundHandler = () => {
    debugLog(NOT_FOUND_LINE);
    return null;
  };
  // A route left out of this list is no type error: opening it ends in the not-found handler. If a
  // path stood here twice, the later row would win.
  const table: [RoutePath, RouteHandler][] = [
    [Routes.root, handlers.indexHandler],
    [Routes.loginPage, handlers.loginHandler],
    [Routes.teacherInfoPage, handlers.teacherInfoHandler],
    [Routes.curriculumDetail, handlers.curriculumDetailHandler],
    [Routes.curriculumListPage, handlers.curriculumListPageHandler],
    [Routes.myCurriculumPage, handlers.myCurriculumPageHandler],
    [Routes.goodsDetailPage, handlers.goodsDetailPageHandler],
    [Routes.shopCarPage, handlers.shopCarPageHandler],
    [Routes.orderListPage, handlers.orderListPageHandler],
    [Routes.postCommentsPage, handlers.postCommentsPageHandler],
    [Routes.commentDetailPage, handlers.commentDetailPageHandler],
    [Routes.searchPage, handlers.searchPageHandler],
    [Routes.searchResultPage, handlers.searchResultPageHandler],
    [Routes.goodsCategoryPage, handlers.goodsCategoryPageHandler],
    [Routes.webViewPage, handlers.webViewPageHandler],
    [Routes.videoPlayPage, handlers.videoPlayPageHandler],
    [Routes.indexPage, handlers.indexPageHandler],
    [Routes.chooseGradePage, handlers.chooseGradePageHandler],
    [Routes.couponActiveDetail, handlers.couponActiveDetailHandler],
    [Routes.editUserInfoPage, handlers.editUserInfoPageHandler],
    [Routes.feedbackPage, handlers.feedbackPageHandler],
    [Routes.settingPage, handlers.settingPageHandler],
    [Routes.aboutUsPage, handlers.aboutUsPageHandler],
    [Routes.customerServiceCenter, handlers.customerServiceCenterHandler],
    [Routes.myCollectionPage, handlers.myCollectionPageHandler],
    [Routes.couponDetail, handlers.couponDetailHandler],
    [Routes.signInPage, handlers.signInPageHandler],
    [Routes.refundListPage, handlers.refundListPageHandler],
    [Routes.refundDetailPage, handlers.refundDetailPageHandler],
    [Routes.applyRefundPage, handlers.applyRefundPageHandler],
    [Routes.topicDetails, handlers.topicDetailsHandler],
    [Routes.askQuestionPage, handlers.askQuestionPageHandler],
    [Routes.tokenExchange, handlers.tokenExchangeHandler],
    [Routes.voiceDetailPage, handlers.voiceDetailPageHandler],
    [Routes.myAddressPage, handlers.myAddressPageHandler],
    [Routes.addressDetailPage, handlers.addressDetailPageHandler],
  ];
  for (const [path, handler] of table) router.define(path, handler);
  bindWriteOrderPage(handlers.writeOrderPage);
}
