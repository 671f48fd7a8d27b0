import { createElement } from 'react';
import type { GradeCurriculumBeanBody } from './model/GradeCurriculumBean';
import { Application } from './router/application';
import { lazyPage } from './router/lazy_page';

/**
 * Browser tests open routes that no button leads to yet, and the benchmark opens its long list.
 * Only a build made for those tests (VITE_E2E=1) exposes this; a normal build leaves it out.
 */
export function installTestHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  const bench = () => import('./test/bench_list_page');
  const BenchListPage = lazyPage(() => bench().then((m) => m.BenchListPage));
  window.__app = {
    navigateTo: (text: string) => void Application.router.navigateTo(text),
    pop: () => Application.router.pop(),
    prepareBenchList: async (count: number) => {
      await BenchListPage.preload();
      return (await bench()).benchListRows(count);
    },
    openBenchList: (bodies: readonly GradeCurriculumBeanBody[]) =>
      void Application.router.pushPage(createElement(BenchListPage, { bodies })),
  };
}
