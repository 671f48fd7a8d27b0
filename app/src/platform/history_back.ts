/** What the app can close with back, and when that changes. */
export interface BackDepth {
  /** How many backs the app would take now (pages above the first, open dialogs). */
  depth(): number;
  subscribe(listener: () => void): () => void;
}

const KEY = 'appBackDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value: unknown = Reflect.get(state, KEY);
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** Safety net for a back whose dialog stays open: the history follows the app again. */
const RESYNC_MS = 300;

/**
 * The browser's stand-in for the system back button: one history entry per thing back can
 * close, so the browser's back closes the top dialog or page instead of leaving the app.
 * Pages the app closes itself take their entries back with them. On the first page back
 * leaves, as the system back closes the app on a phone.
 */
export function mirrorBackInHistory(onBack: () => void, source: BackDepth): () => void {
  let current = depthOf(history.state);
  // Set while our own history.go() travels; its popstate only tells where it arrived.
  let travelling = false;
  let resync: ReturnType<typeof setTimeout> | null = null;

  function sync(): void {
    if (travelling) return;
    const wanted = source.depth();
    if (wanted > current) {
      for (let depth = current + 1; depth <= wanted; depth += 1)
        history.pushState({ ...history.state, [KEY]: depth }, '');
      current = wanted;
    } else if (wanted < current) {
      travelling = true;
      history.go(wanted - current);
    }
  }

  function onPopState(event: PopStateEvent): void {
    const arrived = depthOf(event.state);
    if (travelling) {
      travelling = false;
      current = arrived;
      sync();
      return;
    }
    const backs = current - arrived;
    current = arrived;
    for (let i = 0; i < backs; i += 1) onBack();
    if (resync) clearTimeout(resync);
    resync = setTimeout(sync, RESYNC_MS);
  }

  window.addEventListener('popstate', onPopState);
  const unsubscribe = source.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    if (resync) clearTimeout(resync);
  };
}
