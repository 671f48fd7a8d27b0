import { lazy, type ComponentType } from 'react';
import type { RouteHandler } from './app_router';
import { firstValue } from './route_text';

export type Handler = RouteHandler;

/** A page module loaded on first use, so each page is its own chunk. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const IndexPage = lazyPage(() => import('../pages/index_page').then((m) => m.IndexPage));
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
const MyCurriculumPage = lazyPage(() =>
  import('../pages/my_curriculum_page').then((m) => m.MyCurriculumPage),
);
const TeacherInfoPage = lazyPage(() =>
  import('../pages/teacher_info_page').then((m) => m.TeacherInfoPage),
);
const VoiceDetailPage = lazyPage(() =>
  import('../pages/voice_detail_page').then((m) => m.VoiceDetailPage),
);
const WebViewPage = lazyPage(() => import('../pages/web_view_page').then((m) => m.WebViewPage));

export const indexHandler: Handler = () => <IndexPage />;
export const indexPageHandler: Handler = () => <IndexPage />;
export const loginHandler: Handler = () => <LoginPage />;
export const curriculumDetailHandler: Handler = (params) => (
  <CurriculumDetailPage id={firstValue(params, 'id')} />
);
export const curriculumListPageHandler: Handler = (params) => (
  <CurriculumListPage title={firstValue(params, 'title')} />
);
export const goodsDetailPageHandler: Handler = (params) => (
  <GoodsDetailPage bookId={firstValue(params, 'bookId')} />
);
export const webViewPageHandler: Handler = (params) => (
  <WebViewPage title={firstValue(params, 'title')} url={firstValue(params, 'url')} />
);
export const voiceDetailPageHandler: Handler = () => <VoiceDetailPage />;
export const myCurriculumPageHandler: Handler = () => <MyCurriculumPage />;
export const teacherInfoHandler: Handler = (params) => (
  <TeacherInfoPage id={firstValue(params, 'id')} />
);
