import { createElement, use, type ComponentType, type ReactElement } from 'react';

/** A page whose code is a chunk of its own, fetched on first use or ahead of it. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the page's code; resolves once it can render without waiting (never rejects). */
  preload(): Promise<void>;
  /** True once the code has arrived. */
  isLoaded(): boolean;
}

const everyPage = new Set<() => Promise<void>>();

/**
 * Wraps a page module's loader. Once the chunk has arrived the page renders at once, so the
 * router can fetch it first and then start the transition with the page already drawn.
 * `whenIdle: false` leaves a heavy page that few visits open (the video player) out of the
 * background fetch: its code comes only when it is opened.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whenIdle = true }: { whenIdle?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function fetchPage(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again by the next navigation.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  const Page = (props: P): ReactElement => createElement(loaded ?? use(fetchPage()), props);
  const preload = () =>
    loaded
      ? Promise.resolve()
      : fetchPage().then(
          () => undefined,
          () => undefined,
        );
  if (whenIdle) everyPage.add(preload);
  return Object.assign(Page, { preload, isLoaded: () => loaded !== null });
}

function isLazyPage(type: unknown): type is LazyPage<object> {
  return (
    typeof type === 'function' && typeof (type as Partial<LazyPage<object>>).preload === 'function'
  );
}

/** What an element still waits for before it can render at once; null when nothing. */
export function pageLoading(element: ReactElement): Promise<void> | null {
  const type = element.type;
  return isLazyPage(type) && !type.isLoaded() ? type.preload() : null;
}

/** Fetches every page's code (the app does so once it is idle after start-up). */
export function preloadEveryPage(): Promise<void> {
  return Promise.all([...everyPage].map((preload) => preload())).then(() => undefined);
}

/** Once the app has settled after start-up, fetches every page's code in the background. */
export function preloadEveryPageWhenIdle(): void {
  const run = () => void preloadEveryPage();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
