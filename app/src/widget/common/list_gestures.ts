import type {
  LoadFooterStatus,
  RefreshController,
  RefreshHeaderStatus,
} from './refresh_controller';

/** Pull lengths in logical pixels (not scaled: the feel of a pull is the same on every screen). */
export const MAX_PULL = 100;
const TRIGGER_PULL = 80;
const REFRESHING_HEIGHT = 60;
/** How fast the pull stiffens: a drag of about 145 px reaches the trigger. */
const RESISTANCE = 90;
/** How long "刷新成功" / "刷新失败" stays before the header closes. */
export const RESULT_MS = 600;

/** What moves the rows and draws the drop; the list gives the DOM one. */
export interface PullMover {
  /** Whether the rows are springing to a rest; no pull starts then. */
  readonly settling: boolean;
  /** Puts the rows `offset` px down at once, following the finger. */
  follow(offset: number): void;
  /** Springs the rows to `offset` px, then calls `done`. */
  springTo(offset: number, done?: () => void): void;
  /** Draws the drop of a pull of `offset` px. */
  drawDrop(offset: number): void;
  /** Stops a spring on its way; its `done` is not called. */
  dispose(): void;
}

/** The list's look at its footer, by which the gestures check what its observer reports. */
export interface FooterLook {
  /** Whether the footer is in view in the layout as it is now. */
  inView(): boolean;
  /** Asks the observer for a fresh report once the layout has settled (the next frame). */
  lookAgain(): void;
  /** How far down the list's content the footer sits; rows added above it push it down. */
  offset(): number;
}

/** The page's handlers, read when they are called (the page may pass new ones on each build). */
export interface ListHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * The gestures of one `RefreshList` as a state machine without a DOM: the pull-down that
 * refreshes and the footer that loads more. The list feeds it touches (positions and the
 * scroll offset), whether the footer is in view, and whether its page is the current one;
 * it moves the controller's states, calls the page's handlers and tells the mover where the
 * rows go.
 *
 * The footer loads when it comes into view: at once when no finger is down (momentum, or a
 * list shorter than the screen), on release when a finger drags up to it. After a failed
 * load it keeps "加载失败！点击重试！" until a tap on it or such a drag retries. A list whose
 * page is leaving or covered loads nothing: rows shared with a holder may shrink under it
 * while the page on top loads its first page. A footer still in view when its page becomes
 * the current one loads then.
 *
 * The observer reports the footer only when it enters or leaves the view, and its report can
 * be a frame old: rows that arrived since may have pushed the footer out, and a load started
 * then would skip the user's pull-up. So a report of the footer in view is checked against the
 * layout, and when the two disagree the list looks again once the layout has settled. A load
 * that ends with the footer not seen leaving (the list was back at its end before a frame was
 * drawn) is looked at again too: if its rows moved the footer down and it is still in view,
 * the next page loads; an answer that added nothing loads nothing more.
 */
export class ListGestures {
  private header: RefreshHeaderStatus;
  private footerStatus: LoadFooterStatus;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private active = true;

  // The current gesture.
  private tracking = false;
  private pulling = false;
  private startY = 0;
  private offset = 0;
  private touching = false;
  private lastY = 0;
  private draggingUp = false;
  /** A drag up reached the failed footer: the release retries. */
  private retryOnRelease = false;
  private footerVisible = false;
  /** Where the footer sat when the running load started. */
  private loadFrom = 0;
  /** A load ended with the footer in view: where it sat before, until the next report. */
  private endedFrom: number | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly controller: RefreshController,
    private readonly mover: PullMover,
    private readonly handlers: () => ListHandlers,
    private readonly pullDown: boolean,
    private readonly footer: FooterLook,
  ) {
    // A list made while its controller is mid-refresh shows that state; a stale pull is dropped.
    controller.cancelPull();
    this.header = controller.headerStatus;
    this.footerStatus = controller.footerStatus;
    if (this.header !== 'idle') mover.follow(REFRESHING_HEIGHT);
    if (this.header === 'completed' || this.header === 'failed') this.scheduleClose();
    this.unsubscribe = controller.addListener(() => this.onStatus());
  }

  /** Whether the list's page is the current one; only then does the footer load. */
  setActive(active: boolean): void {
    const wasActive = this.active;
    this.active = active;
    if (!active) {
      this.retryOnRelease = false;
      this.controller.disarmLoad();
    } else if (!wasActive && this.footerVisible && !this.touching) {
      this.controller.startLoading();
    }
  }

  /** A finger touched the list at `y` with the list scrolled to `scrollTop`; true: it may pull. */
  touchStart(y: number, scrollTop: number): boolean {
    this.touching = true;
    this.draggingUp = false;
    this.retryOnRelease = false;
    this.lastY = y;
    return this.begin(y, scrollTop);
  }

  /** A finger move, seen by every touch; tells whether the drag goes up onto the footer. */
  dragMove(y: number): void {
    this.draggingUp = y < this.lastY;
    this.lastY = y;
    if (this.footerVisible && this.draggingUp) this.reachFooter();
  }

  /** A move of the touch that may pull; true: it belongs to the pull, so not to scrolling. */
  pullMove(y: number, scrollTop: number): boolean {
    return this.tracking && this.moveTo(y, scrollTop);
  }

  /** The last finger left the list. */
  touchEnd(): void {
    this.touching = false;
    this.release();
    const retry = this.retryOnRelease;
    this.retryOnRelease = false;
    if (!this.active) return;
    if (this.controller.footerStatus === 'canLoading') this.controller.startLoading();
    else if (retry && this.footerVisible) this.controller.startLoading(true);
  }

  /** A mouse button went down at `y` (desktop browsers); true: it may pull. */
  pointerDown(y: number, scrollTop: number): boolean {
    return this.begin(y, scrollTop);
  }

  pointerMove(y: number, scrollTop: number): void {
    if (this.tracking) this.moveTo(y, scrollTop);
  }

  pointerUp(): void {
    this.release();
  }

  /** The footer's observer reports whether the footer is in view (`observed`). */
  footerSeen(observed: boolean): void {
    const visible = observed && this.footer.inView();
    if (observed && !visible) this.footer.lookAgain();
    const loadOn = visible && this.endedFrom !== undefined && this.footer.offset() > this.endedFrom;
    this.endedFrom = undefined;
    if (visible === this.footerVisible && !loadOn) return;
    this.footerVisible = visible;
    if (!visible) {
      this.retryOnRelease = false;
      this.controller.disarmLoad();
    } else if (!this.touching) {
      if (this.active) this.controller.startLoading();
    } else if (this.draggingUp) {
      this.reachFooter();
    }
  }

  /** Stops listening and leaves the controller in a state a new list can start from. */
  dispose(): void {
    this.unsubscribe();
    clearTimeout(this.closeTimer);
    this.mover.dispose();
    this.controller.cancelPull();
    this.controller.headerClosed();
    this.controller.disarmLoad();
  }

  private reachFooter(): void {
    if (this.pulling || !this.active) return;
    if (this.controller.footerStatus === 'failed') this.retryOnRelease = true;
    else this.controller.armLoad();
  }

  private onStatus(): void {
    // Record the new states before calling out: a handler may report synchronously.
    const header = this.controller.headerStatus;
    const footer = this.controller.footerStatus;
    const headerChanged = header !== this.header;
    const footerChanged = footer !== this.footerStatus;
    const loadEnded = footerChanged && this.footerStatus === 'loading' && footer === 'idle';
    this.header = header;
    this.footerStatus = footer;
    if (headerChanged) this.onHeader(header);
    if (footerChanged && footer === 'loading') {
      this.loadFrom = this.footer.offset();
      this.handlers().onLoading?.();
    } else if (loadEnded && this.footerVisible) {
      this.endedFrom = this.loadFrom;
      this.footer.lookAgain();
    }
  }

  private onHeader(status: RefreshHeaderStatus): void {
    if (status === 'refreshing') {
      this.pulling = false;
      this.mover.springTo(REFRESHING_HEIGHT);
      this.handlers().onRefresh?.();
    } else if (status === 'completed' || status === 'failed') {
      this.scheduleClose();
    }
  }

  private scheduleClose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.mover.springTo(0, () => this.controller.headerClosed());
    }, RESULT_MS);
  }

  private begin(y: number, scrollTop: number): boolean {
    if (!this.pullDown || scrollTop > 0 || this.header !== 'idle' || this.mover.settling)
      return false;
    this.tracking = true;
    this.startY = y;
    return true;
  }

  private moveTo(y: number, scrollTop: number): boolean {
    if (!this.pulling) {
      // Measure the pull from where the list reached its top, not from where the touch began.
      if (scrollTop > 0 || y <= this.startY) {
        this.startY = y;
        return false;
      }
      if (!this.controller.startPull()) {
        this.tracking = false;
        return false;
      }
      this.pulling = true;
    }
    const dy = y - this.startY;
    this.offset = dy > 0 ? Math.min(MAX_PULL, MAX_PULL * (1 - Math.exp(-dy / RESISTANCE))) : 0;
    this.mover.follow(this.offset);
    this.mover.drawDrop(this.offset);
    return dy > 0;
  }

  private release(): void {
    this.tracking = false;
    if (!this.pulling) return;
    this.pulling = false;
    const from = this.offset;
    this.offset = 0;
    if (from >= TRIGGER_PULL && this.controller.requestRefresh()) return;
    this.controller.cancelPull();
    if (from > 0) this.mover.springTo(0);
    else this.mover.follow(0);
  }
}
