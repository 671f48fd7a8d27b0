/**
 * Things that the system back button closes before the current page (an open dialog).
 * The last one added is asked first.
 */
const interceptors: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function addBackInterceptor(onBack: () => void): () => void {
  interceptors.push(onBack);
  changed();
  return () => {
    const index = interceptors.lastIndexOf(onBack);
    if (index < 0) return;
    interceptors.splice(index, 1);
    changed();
  };
}

/** Runs the newest interceptor; false when there is none. */
export function runBackInterceptor(): boolean {
  const last = interceptors[interceptors.length - 1];
  if (!last) return false;
  last();
  return true;
}

/** How many backs the open interceptors take. */
export function backInterceptorCount(): number {
  return interceptors.length;
}

/** Tells `listener` whenever an interceptor comes or goes; returns its unsubscribe. */
export function subscribeBackInterceptors(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
