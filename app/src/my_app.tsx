import { useEffect } from 'react';
import { allowPortraitOnly, makeStatusBarTransparent } from './platform/system_chrome';
import { onBackButton, closeApp } from './platform/app_lifecycle';
import { Application } from './router/application';
import { runBackInterceptor } from './router/back_interceptors';
import { PageStackView } from './router/page_stack_view';
import { ScreenUtilRoot } from './screen_util_root';
import { markFirstPageShown } from './first_page';

/** The root view: system chrome, the design-unit scale and the page stack. */
export function MyApp() {
  const router = Application.router;

  useEffect(() => {
    void makeStatusBarTransparent();
    void allowPortraitOnly();
    // The system back button closes the current page, and the app on the last one.
    return onBackButton(() => {
      if (!runBackInterceptor() && !router.pop()) void closeApp();
    });
  }, [router]);

  useEffect(() => markFirstPageShown(), []);

  return (
    <div className="app-root">
      <ScreenUtilRoot>
        <PageStackView stack={router.stack} />
      </ScreenUtilRoot>
    </div>
  );
}
