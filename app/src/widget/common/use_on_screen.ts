import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { isInForeground, onForegroundChange } from '../../platform/app_lifecycle';
import { usePageInfo } from '../../router/page_context';

/** True while any part of the element lies in the viewport and is laid out (not `hidden`). */
function useInViewport(ref: RefObject<Element | null>): boolean {
  const [inViewport, setInViewport] = useState(true);
  useEffect(() => {
    const element = ref.current;
    // Without the observer (old web views, tests) the element counts as shown.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInViewport(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inViewport;
}

/**
 * Whether the user can see the element: the app is in the foreground, the element's page is
 * the top one (not covered by a pushed page) and the element is in the viewport (a hidden
 * tab's content is not). Work that only matters to the eye, like a carousel's turns, stops
 * while this is false.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const { isCurrent } = usePageInfo();
  const foreground = useSyncExternalStore(onForegroundChange, isInForeground, () => true);
  const inViewport = useInViewport(ref);
  return isCurrent && foreground && inViewport;
}
