/**
 * While a page that has just been put on screen waits for its first frame, requests wait for
 * that frame too: neither their sending nor an early answer (and the render it causes) then
 * delays the frame. The page view holds the gate when it places a page and it opens by itself
 * once that frame has been painted.
 */

let held: Promise<void> | null = null;

/** A hidden document paints no frames: requests wait no longer than this for one. */
const LONGEST_WAIT_MS = 500;

/** Holds requests until the next frame has been painted (the caller just placed a page). */
export function holdUntilPainted(): void {
  if (held) return;
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = () => {
      clearTimeout(cap);
      cancelAnimationFrame(frame);
      if (held === promise) held = null;
      resolve();
    };
  });
  // A task queued from an animation-frame callback runs once that frame is painted.
  const frame = requestAnimationFrame(() => setTimeout(open, 0));
  const cap = setTimeout(open, LONGEST_WAIT_MS);
  held = promise;
}

/** What a request waits for before it leaves: the held frame, or nothing. */
export function whenPainted(): Promise<void> | null {
  return held;
}
