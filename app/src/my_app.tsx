import { useEffect, useLayoutEffect } from 'react';
import { allowPortraitOnly, makeStatusBarTransparent } from './platform/system_chrome';
import { onBackButton, closeApp } from './platform/app_lifecycle';
import { Application } from './router/application';
import {
  backInterceptorCount,
  runBackInterceptor,
  subscribeBackInterceptors,
} from './router/back_interceptors';
import { preloadEveryPageWhenIdle } from './router/lazy_page';
import { PageStackView } from './router/page_stack_view';
import { ScreenUtilRoot } from './screen_util_root';
import { afterNextPaint } from './utils/after_paint';
import { markFirstPageShown } from './first_page';

/** The root view: system chrome, the design-unit scale and the page stack. */
export function MyApp() {
  const router = Application.router;

  useEffect(() => {
    void makeStatusBarTransparent();
    void allowPortraitOnly();
    // The system back button closes the current page, and the app on the last one.
    const depth = {
      depth: () => router.stack.backDepth + backInterceptorCount(),
      // Told once a page opened or closed has been painted: the browser's history, which
      // stands in for the back button there, is written after the page's first frame.
      subscribe: (listener: () => void) => {
        let cancel: (() => void) | null = null;
        const afterPaint = () => {
          cancel ??= afterNextPaint(() => {
            cancel = null;
            listener();
          });
        };
        const stopStack = router.stack.subscribe(afterPaint);
        const stopDialogs = subscribeBackInterceptors(afterPaint);
        return () => {
          stopStack();
          stopDialogs();
          cancel?.();
        };
      },
    };
    return onBackButton(() => {
      if (!runBackInterceptor() && !router.pop()) void closeApp();
    }, depth);
  }, [router]);

  // Before the first paint, so that the mark falls in the first frame.
  useLayoutEffect(() => markFirstPageShown(), []);
  useEffect(() => {
    // Every later page then opens with its code at hand.
    preloadEveryPageWhenIdle();
  }, []);

  return (
    <div className="app-root">
      <ScreenUtilRoot>
        <PageStackView stack={router.stack} />
      </ScreenUtilRoot>
    </div>
  );
}
