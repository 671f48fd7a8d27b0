/** Bars shown and untouched this long fade out. */
export const AUTO_HIDE_MS = 3000;
/**
 * After a fade begins, the bars leave the view (and stop taking touches) this much later; the
 * fade itself is the bars' opacity transition in `video_player.css`, which ends before this.
 */
export const LEAVE_MS = 500;

/**
 * Shown and hidden states of the player's bars with their auto-hide timer. `hidden` takes the
 * bars out of the view; `opacity` is what they fade to. `onChange` redraws the bars.
 */
export class PlayControlTimer {
  hidden = true;
  opacity = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly onChange: () => void) {}

  /** A single tap: hidden bars come in and start the timer; shown ones fade out at once. */
  toggle(): void {
    if (this.hidden) {
      this.hidden = false;
      this.opacity = 1;
      this.onChange();
      this.start();
    } else {
      this.cancel();
      this.fadeOut();
    }
  }

  /** (Re)starts the 3 s count to the fade. Never shows hidden bars. */
  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fadeOut();
    }, AUTO_HIDE_MS);
  }

  /** Stops the count (the slider is held). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The bars are on screen (again). */
  open(): void {
    this.closed = false;
  }

  /** The page closes: the count stops, and a fade already begun changes nothing more. */
  close(): void {
    this.cancel();
    this.closed = true;
  }

  private fadeOut(): void {
    this.opacity = 0;
    this.onChange();
    setTimeout(() => {
      if (this.closed) return;
      this.hidden = true;
      this.onChange();
    }, LEAVE_MS);
  }
}
