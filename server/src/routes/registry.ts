/*
 * Gathers the route modules into one list, so that code starting the server can register them in a
 * loop without naming each. Every module is imported as a namespace, and it fits the interface
 * simply by exporting a function called register. Importing a module is not enough: only those in
 * the list can be reached through it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../stores/state';
import * as agreementPages from './agreement_pages';
import * as audioLessons from './audio_lessons';
import * as banners from './banners';
import * as bookCommentList from './book_comment_list';
import * as bookSearch from './book_search';
import * as collection from './collection';
import * as community from './community';
import * as courses from './courses';
import * as customerService from './customer_service';
import * as feedback from './feedback';
import * as goodsCategory from './goods_category';
import * as mall from './mall';
import * as newUserCoupon from './new_user_coupon';
import * as media from './media';
import * as myCoupons from './my_coupons';
import * as orderList from './order_list';
import * as orderWriting from './order_writing';
import * as paymentSandbox from './payment_sandbox';
import * as refundRequests from './refunds';
import * as pictureUpload from './picture_upload';
import * as recommend from './recommend';
import * as shoppingCart from './shopping_cart';
import * as signIn from './sign_in';
import * as signInDays from './sign_in_days';
import * as teacherPage from './teacher_page';
import * as teacherShow from './teacher_show';
import * as tokenShop from './token_shop';
import * as userCentre from './user_centre';
import * as userConsignee from './user_consignee';

/** A route module: one path group of the app's operations, or a group of served files. */
export interface RouteModule {
  /**
   * Adds the module's handlers to the app; they keep the given state and use it on each request.
   * The void result offers a caller nothing to await, so the handlers should be in place on
   * return. Fastify throws when the same method and path are declared twice, so modules must not
   * overlap.
   */
  register(app: FastifyInstance, state: ServerState): void;
}

/** Every route module of the server; a new path group adds its module here. */
export const routeModules: readonly RouteModule[] = [
  signIn,
  agreementPages,
  media,
  mall,
  goodsCategory,
  bookCommentList,
  bookSearch,
  teacherShow,
  teacherPage,
  courses,
  audioLessons,
  banners,
  pictureUpload,
  feedback,
  customerService,
  shoppingCart,
  recommend,
  newUserCoupon,
  userCentre,
  collection,
  myCoupons,
  signInDays,
  tokenShop,
  orderWriting,
  orderList,
  userConsignee,
  paymentSandbox,
  community,
  refundRequests,
];
