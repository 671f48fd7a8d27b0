/** An ease-in-out curve over t in [0, 1]. */
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** What a wheel's view does when the controller moves it. */
export interface WheelView {
  /** Shows the wheel at `position` items from its first (fractions lie between items). */
  showPosition(position: number): void;
}

/**
 * The position of one picker wheel, in items. A hand turn (the view's scroll offset) and an
 * animation both go through {@link moveTo}, so every item that passes the middle is reported,
 * in order, whichever moved the wheel.
 */
export class WheelController {
  private position: number;
  private selected: number;
  private itemCount = Number.POSITIVE_INFINITY;
  private view: WheelView | null = null;
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;
  private readonly listeners = new Set<(item: number) => void>();
  private readonly watchers = new Set<() => void>();

  constructor(initialItem = 0) {
    this.position = initialItem;
    this.selected = initialItem;
  }

  /** The item in the middle. */
  get selectedItem(): number {
    return this.selected;
  }

  /** True while an animation moves the wheel (the view then ignores its own scroll events). */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Calls `listener` with each item that comes to the middle; returns the unsubscribe. */
  addListener(listener: (item: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For views: called whenever the middle item changes, turned or not. */
  readonly watch = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  attach(view: WheelView): void {
    this.view = view;
    view.showPosition(this.position);
  }

  detach(view: WheelView): void {
    if (this.view === view) this.view = null;
  }

  /**
   * The wheel's items changed (another province, another city). A middle item beyond the new
   * end moves to the last one without a report: nothing was turned.
   */
  setItemCount(count: number): void {
    this.itemCount = count;
    const last = Math.max(0, count - 1);
    if (this.selected > last || this.position > last) {
      this.position = Math.min(this.position, last);
      this.selected = Math.min(this.selected, last);
      this.view?.showPosition(this.position);
      this.tellWatchers();
    }
  }

  /** A hand turn: the view's scroll offset, in items. */
  scrolledTo(position: number): void {
    if (this.isAnimating) return;
    this.moveTo(position);
  }

  /** Sets the wheel on an item at once; items passed on the way are reported. */
  jumpToItem(item: number): void {
    this.stopAnimation();
    this.moveTo(item);
    this.view?.showPosition(this.position);
  }

  /** Turns the wheel to `item` over `duration` ms, reporting each item it passes. */
  animateToItem(item: number, duration = 250, curve = easeInOut): Promise<void> {
    this.stopAnimation();
    const from = this.position;
    const to = this.clamp(item);
    if (from === to) return Promise.resolve();
    return new Promise((resolve) => {
      let start: number | null = null;
      this.finishAnimation = resolve;
      const step = (now: number) => {
        start ??= now;
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        this.moveTo(from + (to - from) * curve(t));
        this.view?.showPosition(this.position);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.endAnimation();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends an animation where it is (a finger took the wheel, or the wheel is going away). */
  stopAnimation(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.endAnimation();
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.watchers.clear();
    this.view = null;
  }

  private endAnimation(): void {
    this.frame = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(0, position), Math.max(0, this.itemCount - 1));
  }

  private moveTo(position: number): void {
    this.position = this.clamp(position);
    const middle = Math.round(this.position);
    while (this.selected !== middle) {
      this.selected += middle > this.selected ? 1 : -1;
      for (const listener of [...this.listeners]) listener(this.selected);
      this.tellWatchers();
    }
  }

  private tellWatchers(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
