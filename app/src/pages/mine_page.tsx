/*
 * Puts together the profile tab from child widgets and decides where its taps lead. On mount it
 * starts two loads on the shared holder, and the subscription made by useHolder renders the page
 * again when an answer comes in. Menu taps pass their caption to one handler, which looks up the
 * route and asks the login gate before it navigates. The history cards depend on a load counter
 * compared with its value at the first render.
 */
import { useEffect, useState } from 'react';
import { FunctionMenuBean } from '../model/FunctionMenuBean';
import { MineProvide } from '../provider/mine/mine_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { passLoginGate } from '../router/login_gate';
import { AccountInformation } from '../widget/mine/account_information';
import { BookBrows } from '../widget/mine/book_brows';
import { CourseBrows } from '../widget/mine/course_brows';
import { FunctionMenu } from '../widget/mine/function_menu';
import { MineHead } from '../widget/mine/mine_head';
import { BasePage } from './base/base_page';
import './mine_page.css';

/** Where each menu entry leads, by its caption. */
const DESTINATIONS: Readonly<Record<string, string>> = {
  待付款: routeText(Routes.orderListPage, { pageIndex: 1 }),
  待发货: routeText(Routes.orderListPage, { pageIndex: 2 }),
  待收货: routeText(Routes.orderListPage, { pageIndex: 3 }),
  待评价: routeText(Routes.orderListPage, { pageIndex: 4 }),
  '售后/退款': Routes.refundListPage,
  购物车: Routes.shopCarPage,
  我的课程: Routes.myCurriculumPage,
  我的收藏: Routes.myCollectionPage,
  礼品兑换: Routes.tokenExchange,
  客服中心: Routes.customerServiceCenter,
};

/**
 * Pairs captions and icons by position, so the two arrays must keep the same order: the caption at
 * index 2, 待收货, gets the icon at index 2. A caption without an icon gets an empty string.
 */
function menu(names: readonly string[], icons: readonly string[]): FunctionMenuBean[] {
  return names.map((name, i) => new FunctionMenuBean(name, icons[i] ?? ''));
}

/**
 * The captions double as keys of DESTINATIONS. One changed here but not there still shows, but a
 * tap on it does nothing.
 */
function buildMenus() {
  return {
    orderMenu: menu(
      ['待付款', '待发货', '待收货', '待评价', '售后/退款'],
      [
        R.assetsImagesIconPaid,
        R.assetsImagesIconDelivered,
        R.assetsImagesIconReceived,
        R.assetsImagesIconEvaluated,
        R.assetsImagesIconRefund,
      ],
    ),
    functionMenu: menu(
      ['购物车', '我的课程', '我的收藏', '礼品兑换', '客服中心'],
      [
        R.assetsImagesIconShopCar2,
        R.assetsImagesIconCurriculum,
        R.assetsImagesIconCollection,
        R.assetsImagesIconGift,
        R.assetsImagesIconCustomerService,
      ],
    ),
  };
}

function openEntry(name: string): void {
  const destination = DESTINATIONS[name];
  // The lookup is tested first, so an unknown caption never reaches the login gate. Navigation
  // happens only when the gate returns true.
  if (destination !== undefined && passLoginGate()) void Application.router.navigateTo(destination);
}

/**
 * The 我的 tab: profile head, counters, the order and function menus and the browsing
 * history. It loads the summary and the history each time it is created; the history cards
 * show only a history that arrived during this visit, never one left from an earlier one.
 */
export function MinePage() {
  // Passing the function itself lets React build the menus once per mount and keep the same arrays
  // across renders.
  const [{ orderMenu, functionMenu }] = useState(buildMenus);
  const holder = useHolder(MineProvide);
  // Taken during the first render, before the effect below starts a load, and not updated
  // afterwards. Reading it any later could count this visit's own answer as an old one.
  const [loadsBefore] = useState(() => readHolder(MineProvide).browseLoads);

  // The empty dependency list ties both loads to the mount; a render caused by their answers does
  // not start them again.
  useEffect(() => {
    const mine = readHolder(MineProvide);
    mine.bookAndCourseBrowse();
    mine.getUserInfo();
  }, []);

  // With 4 loads before this visit, a count of 4 hides whatever bean the holder still has, and the
  // next answer raises it to 5 and shows the new one.
  const history = holder.browseLoads > loadsBefore ? holder.browseBean : undefined;
  // A history that has not arrived and one without this list both become an empty array, so the
  // length checks below need no further cases.
  const books = history?.bookMsgList ?? [];
  const courses = history?.courseList ?? [];
  return (
    <BasePage className="mine-page">
      <div className="mine-page__scroll">
        <div
          className="mine-page__header"
          style={{ backgroundImage: `url(${R.assetsImagesImgMineBg})` }}
        >
          <button
            type="button"
            className="mine-page__setting"
            aria-label="设置"
            onClick={() => {
              // Settings has no entry in DESTINATIONS, so it goes through the gate here by itself.
              if (passLoginGate()) void Application.router.navigateTo(Routes.settingPage);
            }}
          >
            <img src={R.assetsImagesIconSetting} alt="" />
          </button>
          <div className="mine-page__over-header">
            <MineHead />
            <AccountInformation />
            <FunctionMenu title="我的订单" entries={orderMenu} onTap={openEntry} />
            <FunctionMenu title="常用功能" entries={functionMenu} onTap={openEntry} />
          </div>
        </div>
        {books.length > 0 ? <BookBrows books={books} /> : null}
        {courses.length > 0 ? <CourseBrows courses={courses} /> : null}
      </div>
    </BasePage>
  );
}
