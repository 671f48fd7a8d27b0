/** A hidden document paints no frames: nothing waits longer than this for one. */
const LONGEST_WAIT_MS = 500;

/**
 * Runs `callback` once the next frame has been painted (a task queued from an animation-frame
 * callback runs after that frame). Answers the way to cancel it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    cancelAnimationFrame(frame);
    callback();
  };
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  const cap = setTimeout(run, LONGEST_WAIT_MS);
  return () => {
    done = true;
    clearTimeout(cap);
    cancelAnimationFrame(frame);
  };
}

let held: Promise<void> | null = null;

/**
 * Requests wait while a page that has just been placed waits for its first frame: neither their
 * sending nor an early answer (and the render it causes) then delays that frame. The page view
 * holds them when it places a page; they leave once the frame has been painted.
 */
export function holdRequestsUntilPainted(): void {
  if (held) return;
  const promise = new Promise<void>((resolve) =>
    afterNextPaint(() => {
      if (held === promise) held = null;
      resolve();
    }),
  );
  held = promise;
}

/** What a request waits for before it leaves: the held frame, or nothing. */
export function whenPainted(): Promise<void> | null {
  return held;
}
