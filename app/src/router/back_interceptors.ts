/**
 * Things that the system back button closes before the current page (an open dialog).
 * The last one added is asked first.
 */
const interceptors: (() => void)[] = [];

export function addBackInterceptor(onBack: () => void): () => void {
  interceptors.push(onBack);
  return () => {
    const index = interceptors.lastIndexOf(onBack);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Runs the newest interceptor; false when there is none. */
export function runBackInterceptor(): boolean {
  const last = interceptors[interceptors.length - 1];
  if (!last) return false;
  last();
  return true;
}
