// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListGestures, RESULT_MS, type FooterLook, type PullMover } from './list_gestures';
import { RefreshController } from './refresh_controller';

/** Records where the rows were sent; a spring ends when the test says so. */
class FakeMover implements PullMover {
  /**
   * Stays true from a spring's start until the test calls `settle`; the gestures refuse a new pull
   * meanwhile.
   */
  settling = false;
  offsets: number[] = [];
  springs: { offset: number; done?: () => void }[] = [];
  follow(offset: number): void {
    this.offsets.push(offset);
  }
  springTo(offset: number, done?: () => void): void {
    this.settling = true;
    this.springs.push({ offset, done });
  }
  drawDrop(): void {}
  dispose(): void {}
  /** The last spring comes to rest. */
  settle(): void {
    this.settling = false;
    // Runs only the newest spring's callback. For the closing spring that is what tells the
    // controller the header has closed.
    this.springs.at(-1)?.done?.();
  }
}

/** The layout the observer's reports are checked against, and the looks again asked for. */
class FakeFooter implements FooterLook {
  inLayout = true;
  looks = 0;
  /** How far down the content the footer sits. */
  at = 1000;
  inView(): boolean {
    return this.inLayout;
  }
  /**
   * Only counts the request. The test plays the observer itself and sends the fresh report through
   * `footerSeen`.
   */
  lookAgain(): void {
    this.looks++;
  }
  offset(): number {
    return this.at;
  }
}

/**
 * Builds real gestures on a real controller, with only the DOM side and the page's handlers faked.
 * Passing a controller lets a test prepare its state before the gestures read it.
 */
function machine({ pullDown = true, controller = new RefreshController() } = {}) {
  const mover = new FakeMover();
  const footer = new FakeFooter();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const handlers = () => ({ onRefresh, onLoading });
  const gestures = new ListGestures(controller, mover, handlers, pullDown, footer);
  return {
    controller,
    mover,
    footer,
    gestures,
    onRefresh,
    onLoading,
    /** A finger drag from `from` to `to` with the list scrolled to `scrollTop`. */
    drag(from: number, to: number, { release = true, scrollTop = 0 } = {}) {
      // A pull move is sent only when the touch was accepted as a possible pull. The whole
      // distance is one move: 500 to 400 is a drag up, 100 to 400 a pull of 300 px.
      const pull = gestures.touchStart(from, scrollTop);
      gestures.dragMove(to);
      if (pull) gestures.pullMove(to, scrollTop);
      if (release) gestures.touchEnd();
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('the load-more footer', () => {
  it('loads at once when it comes into view without a touch, and once while loading', () => {
    const t = machine();
    t.gestures.footerSeen(true);
    expect(t.controller.footerStatus).toBe('loading');
    // Leaving and returning makes the second report a real change; a repeated `true` would be
    // dropped before it reached the controller.
    t.gestures.footerSeen(false);
    t.gestures.footerSeen(true);
    t.drag(500, 400);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it('loads on release after a drag brought it into view, not if it left the view first', () => {
    const t = machine();
    // The finger stays down after moving up, so the footer's arrival arms the load instead of
    // starting it.
    t.drag(500, 400, { release: false });
    t.gestures.footerSeen(true);
    expect(t.controller.footerStatus).toBe('canLoading');
    t.gestures.touchEnd();
    expect(t.onLoading).toHaveBeenCalledTimes(1);

    t.controller.loadComplete();
    // The footer must be reported out of view first, or the next report of it in view would be no
    // change and arm nothing.
    t.gestures.footerSeen(false);
    t.drag(500, 400, { release: false });
    t.gestures.footerSeen(true);
    t.gestures.footerSeen(false);
    expect(t.controller.footerStatus).toBe('idle');
    t.gestures.touchEnd();
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, (t: ReturnType<typeof machine>) => void]>([
    ['coming into view', 0, (t) => t.gestures.footerSeen(true)],
    ['a tap on it', 1, (t) => t.controller.startLoading(true)],
    [
      'a drag up at the end',
      1,
      (t) => {
        // This report alone does not retry a failed footer; the drag up marks a retry, and the
        // release forces the load.
        t.gestures.footerSeen(true);
        t.drag(500, 400);
      },
    ],
    [
      'a drag up that brings it into view',
      1,
      (t) => {
        t.drag(500, 400, { release: false });
        t.gestures.footerSeen(true);
        t.gestures.touchEnd();
      },
    ],
    [
      'a drag that leaves it before the release',
      0,
      (t) => {
        t.drag(500, 400, { release: false });
        t.gestures.footerSeen(true);
        // Leaving the view clears the pending retry, so the release finds nothing to do.
        t.gestures.footerSeen(false);
        t.gestures.touchEnd();
      },
    ],
    [
      'a drag down at the end',
      0,
      (t) => {
        t.gestures.footerSeen(true);
        // The list is scrolled by 300 px, so this drag cannot become a pull to refresh and tests
        // only its direction.
        t.drag(400, 500, { scrollTop: 300 });
      },
    ],
  ])('after a failure, %s loads again %i times', (_name, loads, act) => {
    const t = machine();
    t.controller.loadFailed();
    act(t);
    expect(t.onLoading).toHaveBeenCalledTimes(loads);
    // Until it retries, the footer keeps saying so.
    expect(t.controller.footerStatus).toBe(loads ? 'loading' : 'failed');
  });

  it('asks for nothing after loadNoData until resetNoData', () => {
    const t = machine();
    t.controller.loadNoData();
    t.gestures.footerSeen(true);
    t.drag(500, 400);
    expect(t.onLoading).not.toHaveBeenCalled();

    t.controller.resetNoData();
    // The footer is still recorded as in view from the earlier report, so it has to leave before
    // its return can trigger a load.
    t.gestures.footerSeen(false);
    t.gestures.footerSeen(true);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it('loads nothing while its page is leaving or covered, and again when a drag asks', () => {
    const t = machine();
    t.gestures.setActive(false);
    t.gestures.footerSeen(true);
    t.drag(500, 400);
    t.controller.loadFailed();
    t.drag(500, 400);
    expect(t.onLoading).not.toHaveBeenCalled();

    // Becoming current asks for an ordinary load, which a failed footer does not accept; only the
    // drag that follows forces one.
    t.gestures.setActive(true);
    expect(t.onLoading).not.toHaveBeenCalled();
    t.drag(500, 400);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number]>([
    ['in view loads', true, 1],
    ['out of view loads nothing', false, 0],
  ])(
    'on a report older than the layout, looks again: once settled a footer %s',
    (_name, settledInView, loads) => {
      const t = machine();
      // The observer saw the footer before rows arrived that pushed it out.
      t.footer.inLayout = false;
      t.gestures.footerSeen(true);
      expect(t.onLoading).not.toHaveBeenCalled();
      expect(t.footer.looks).toBe(1);

      // The fresh report, made once the layout has settled.
      t.footer.inLayout = settledInView;
      // In the first case the footer was never recorded as visible, so this report is a change and
      // loads. In the second it changes nothing, and no further look is asked for.
      t.gestures.footerSeen(settledInView);
      expect(t.onLoading).toHaveBeenCalledTimes(loads);
      expect(t.footer.looks).toBe(1);
    },
  );

  it.each<[string, { rowsAdded: number; inView: boolean }, number]>([
    ['rows that keep it in view load the next page', { rowsAdded: 300, inView: true }, 2],
    ['rows that pushed it out load nothing', { rowsAdded: 300, inView: false }, 1],
    ['an answer without rows loads nothing', { rowsAdded: 0, inView: true }, 1],
  ])(
    'a load that ends with the footer not seen leaving looks again: %s',
    (_name, { rowsAdded, inView }, loads) => {
      const t = machine();
      t.gestures.footerSeen(true);
      // The rows arrive, and the list is back at its end before the observer looks.
      t.footer.at += rowsAdded;
      t.controller.loadComplete();
      expect(t.footer.looks).toBe(1);
      t.footer.inLayout = inView;
      // The load started with the footer at 1000. With 300 px of rows it sits at 1300, which is
      // further down, so the next page loads; with none it is still at 1000 and the report is
      // dropped as no change.
      t.gestures.footerSeen(inView);
      expect(t.onLoading).toHaveBeenCalledTimes(loads);
    },
  );

  it.each<[string, (t: ReturnType<typeof machine>) => void, string]>([
    ['an idle footer in view loads', () => {}, 'loading'],
    ['a failed footer waits for a tap or a drag', (t) => t.controller.loadFailed(), 'failed'],
    ['an ended footer asks for nothing', (t) => t.controller.loadNoData(), 'noMore'],
    ['a footer out of view loads nothing', (t) => t.gestures.footerSeen(false), 'idle'],
  ])('when its page becomes current again, %s', (_name, arrange, status) => {
    const t = machine();
    t.gestures.setActive(false);
    // The gestures record the footer as visible although the page is not current, which is what
    // lets `setActive(true)` act without a new report.
    t.gestures.footerSeen(true);
    arrange(t);
    t.gestures.setActive(true);
    expect(t.controller.footerStatus).toBe(status);
    expect(t.onLoading).toHaveBeenCalledTimes(status === 'loading' ? 1 : 0);
    // Repeating the call is no change from inactive to active, so it must not ask for another
    // load.
    t.gestures.setActive(true);
    expect(t.onLoading).toHaveBeenCalledTimes(status === 'loading' ? 1 : 0);
  });

  it('drops an armed footer when the page stops being current', () => {
    const t = machine();
    t.drag(500, 400, { release: false });
    t.gestures.footerSeen(true);
    t.gestures.setActive(false);
    // The load was already disarmed when the page stopped being current, so the release must not
    // start it.
    t.gestures.touchEnd();
    expect(t.controller.footerStatus).toBe('idle');
    expect(t.onLoading).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  it.each<[string, { scrollTop: number; distance: number; pullDown?: boolean }, boolean]>([
    ['a pull past the trigger', { scrollTop: 0, distance: 300 }, true],
    ['a short pull', { scrollTop: 0, distance: 60 }, false],
    ['a pull while scrolled down', { scrollTop: 120, distance: 300 }, false],
    ['a pull of a list without pull-down', { scrollTop: 0, distance: 300, pullDown: false }, false],
  ])('%s refreshes: %s', (_name, { scrollTop, distance, pullDown }, refreshes) => {
    const t = machine({ pullDown });
    t.drag(100, 100 + distance, { scrollTop });
    expect(t.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(t.controller.headerStatus).toBe(refreshes ? 'refreshing' : 'idle');
    // A drag of 300 px moves the rows about 96 px, past the trigger of 80, and they spring to 60.
    // A drag of 60 px moves them about 49 px, so they spring back to 0. Where no pull began,
    // nothing springs.
    expect(t.mover.springs.map((s) => s.offset)).toEqual(
      refreshes ? [60] : scrollTop === 0 && pullDown !== false ? [0] : [],
    );
  });

  it('moves the rows by at most 100 px, with resistance, from where the list reached its top', () => {
    const t = machine();
    expect(t.gestures.touchStart(100, 0)).toBe(true);
    // The finger first scrolls the list down and back: the pull starts where it reached the top.
    expect(t.gestures.pullMove(60, 0)).toBe(false);
    expect(t.gestures.pullMove(50, 10)).toBe(false);
    // The start has followed the finger to 50, so this pull is 80 px long and moves the rows about
    // 59 px. Measured from the touch at 100 it would be only 30 px.
    expect(t.gestures.pullMove(130, 0)).toBe(true);
    const short = t.mover.offsets.at(-1) ?? 0;
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(80);
    t.gestures.pullMove(2050, 0);
    expect(t.mover.offsets.at(-1)).toBeLessThanOrEqual(100);
    expect(t.mover.offsets.at(-1)).toBeGreaterThan(90);
  });

  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    '%s shows its result, then the header springs shut and a new pull works',
    (report) => {
      // The fake clock must be in place before the result is reported, because that report starts
      // the timer that closes the header.
      vi.useFakeTimers();
      const t = machine();
      t.drag(0, 300);
      t.mover.settle();
      t.controller[report]();
      expect(t.controller.headerStatus).toBe(
        report === 'refreshCompleted' ? 'completed' : 'failed',
      );
      vi.advanceTimersByTime(RESULT_MS);
      expect(t.mover.springs.at(-1)?.offset).toBe(0);
      // The header becomes idle only when the closing spring ends. Without this step the next drag
      // would be refused, both for the header's state and for the moving rows.
      t.mover.settle();
      expect(t.controller.headerStatus).toBe('idle');
      t.drag(0, 300);
      expect(t.onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('starts no pull while the rows still spring back', () => {
    const t = machine();
    t.drag(0, 60);
    expect(t.mover.settling).toBe(true);
    // The first spring is never settled, so this touch is turned down at its start, although 300
    // px would otherwise refresh.
    t.drag(0, 300);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });

  it('resets an ended footer when a refresh starts and loads nothing while refreshing', () => {
    const t = machine();
    t.controller.loadNoData();
    t.drag(0, 300);
    expect(t.controller.footerStatus).toBe('idle');
    // With no finger down this would normally load at once; the running refresh is what holds it
    // back.
    t.gestures.footerSeen(true);
    expect(t.onLoading).not.toHaveBeenCalled();
  });

  it('refreshes on requestRefresh, once until the refresh has ended', () => {
    const t = machine();
    // The calls run in order: the first starts the refresh, and the second is refused because it
    // is still running.
    expect([t.controller.requestRefresh(), t.controller.requestRefresh()]).toEqual([true, false]);
    t.drag(0, 300);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a refresh already running when made, drops a stale pull, and leaves both idle', () => {
    vi.useFakeTimers();
    const refreshing = new RefreshController();
    refreshing.requestRefresh();
    const t = machine({ controller: refreshing });
    // The rows are put at the refreshing height at once, without a spring, since no pull led up to
    // it here.
    expect(t.mover.offsets).toEqual([60]);

    const pulled = new RefreshController();
    pulled.startPull();
    pulled.armLoad();
    const u = machine({ controller: pulled });
    expect(pulled.headerStatus).toBe('idle');
    // Disposing also disarms the footer, so a list made later with this controller does not
    // inherit a load waiting for a release.
    u.gestures.dispose();
    expect([pulled.headerStatus, pulled.footerStatus]).toEqual(['idle', 'idle']);
  });
});
