import { createElement } from 'react';
import type { GradeCurriculumBeanBody } from '../model/GradeCurriculumBean';
import { Application } from '../router/application';
import { backInterceptorCount } from '../router/back_interceptors';
import { lazyPage } from '../router/lazy_page';

// Browser tests open routes that no button leads to, and the benchmark opens its long list.
// Only the build of those tests (VITE_E2E=1) loads this file, as a second script of the page
// (app/vite.config.ts); the build that ships has no way to it.
const bench = () => import('./bench_list_page');
const BenchListPage = lazyPage(() => bench().then((m) => m.BenchListPage));

window.__app = {
  navigateTo: (text: string) => void Application.router.navigateTo(text),
  pop: () => Application.router.pop(),
  backDepth: () => Application.router.stack.backDepth + backInterceptorCount(),
  prepareBenchList: async (count: number) => {
    await BenchListPage.preload();
    return (await bench()).benchListRows(count);
  },
  openBenchList: (bodies: readonly GradeCurriculumBeanBody[]) =>
    void Application.router.pushPage(createElement(BenchListPage, { bodies })),
};
