import type { ReactElement } from 'react';
import { pageLoading } from './lazy_page';
import { PageStack, type NavigationMode, type PageTransition } from './page_stack';
import { parseRouteText, type RouteParams } from './route_text';

/** Builds the page of a route from its query values; `null` shows the empty not-found page. */
export type RouteHandler = (params: RouteParams) => ReactElement | null;

/** An empty page: what an unknown route shows. */
function EmptyPage(): null {
  return null;
}

/**
 * The one router: paths bound to page builders, and the page stack they open on.
 * Pages never touch the stack or any navigation library directly.
 */
export class AppRouter {
  readonly stack = new PageStack();
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;
  /** The newest opening that waits for its page's code; later openings queue behind it. */
  private waiting: Promise<void> | null = null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  /** The page of a route text, with the transition it takes. */
  build(text: string): { element: ReactElement; transition: PageTransition } {
    const { path, params } = parseRouteText(text);
    const handler = this.handlers.get(path);
    if (handler) {
      const element = handler(params);
      if (element) return { element, transition: 'slideFromRight' };
    } else {
      this.notFoundHandler?.(params);
    }
    return { element: <EmptyPage />, transition: 'ios' };
  }

  /**
   * Opens the page of a route text. The promise completes with the value the page hands back
   * when it is closed, or `undefined` when it is closed by going back.
   */
  navigateTo(text: string, options: { mode?: NavigationMode } = {}): Promise<unknown> {
    const { element, transition } = this.build(text);
    return this.whenReady(element, () =>
      this.stack.open(element, { mode: options.mode ?? 'push', transition, name: text }),
    );
  }

  /** Pushes a page that has no route, with the iOS transition and back swipe. */
  pushPage(element: ReactElement, options: { mode?: NavigationMode } = {}): Promise<unknown> {
    return this.whenReady(element, () =>
      this.stack.open(element, { mode: options.mode ?? 'push', transition: 'ios' }),
    );
  }

  /**
   * Opens at once when the page's code is there; otherwise fetches it first, so the
   * transition never slides an empty layer in. Openings keep the order they were asked in.
   */
  private whenReady(element: ReactElement, open: () => Promise<unknown>): Promise<unknown> {
    const loading = pageLoading(element);
    if (!loading && !this.waiting) return open();
    const ready = Promise.all([this.waiting, loading]).then(() => undefined);
    this.waiting = ready;
    const opened = ready.then(open);
    void ready.then(() => {
      if (this.waiting === ready) this.waiting = null;
    });
    return opened;
  }

  /** Closes the current page and hands `result` to the page that waits for it. */
  pop(result?: unknown): boolean {
    return this.stack.pop(result);
  }

  /** Shows the first page of the app. */
  setRoot(element: ReactElement): void {
    this.stack.setRoot(element);
  }
}
