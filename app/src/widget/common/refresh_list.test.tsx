/*
 * Drives a mounted `RefreshList` with touch events, faked observer reports and controller calls,
 * then checks the handlers called, the texts drawn and the room kept for undrawn rows. As jsdom
 * has no layout, the helpers supply what the list would measure: intersection, rectangles and
 * heights. Render before reporting visibility, since the fake observers register themselves when
 * the list constructs them. Tests that depend on elapsed time switch to fake timers before
 * rendering, so that timers started on mount are under their control too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../router/page_context';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { setScreenSize } from '../../utils/screen';

/** jsdom has no IntersectionObserver: this one lets a test say when the footer is in view. */
class FakeIntersectionObserver {
  /**
   * The observers not yet disconnected, through which the helpers reach whatever the list has
   * constructed; emptied before each test.
   */
  static instances: FakeIntersectionObserver[] = [];
  /** Targets observed since the last report; a browser reports each on the next frame. */
  observedAnew = 0;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(): void {
    this.observedAnew++;
  }
  /**
   * Leaves `observedAnew` alone, so an `unobserve` followed by `observe` on the same target counts
   * as a fresh observation.
   */
  unobserve(): void {}
  disconnect(): void {
    // Assigns a new array instead of splicing, so a disconnect made during a report does not
    // disturb the loop still walking the old one.
    FakeIntersectionObserver.instances = FakeIntersectionObserver.instances.filter(
      (o) => o !== this,
    );
  }
}

/**
 * Reports to each registered observer whether or not it has observed anything anew, as a real
 * change of visibility would.
 */
function setFooterVisible(visible: boolean): void {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances) {
      // Cleared before the callback runs, so that a target observed again from within the callback
      // still counts for the next frame.
      observer.observedAnew = 0;
      observer.callback([{ isIntersecting: visible }]);
    }
  });
}

/** The next frame: only targets observed anew are reported, the footer staying where it was. */
function nextFrameReports(visible: boolean): void {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances) {
      // An observer that has not observed again stays silent, as a real one does while visibility
      // is unchanged. A test using this helper therefore fails if the list never looks again.
      if (observer.observedAnew === 0) continue;
      observer.observedAnew = 0;
      observer.callback([{ isIntersecting: visible }]);
    }
  });
}

/** Lays out a list 500 px high with its footer's top `footerTop` px below the list's. */
function placeFooter(footerTop: number): void {
  // Patched on the prototype, with a `function` so that `this` is the measured element. With the
  // list's box running from 0 to 500, a `footerTop` of 600 is out of view and 400 is in view.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('refresh-list'))
      return DOMRect.fromRect({ width: 540, height: 500 });
    if (this.classList.contains('load-footer'))
      return DOMRect.fromRect({ y: footerTop, width: 540, height: 55 });
    return DOMRect.fromRect();
  });
}

function required<T>(value: T | null): T {
  if (value === null) throw new Error('element missing');
  return value;
}

const byIndex = (_row: unknown, index: number) => index;

/**
 * Mounts three short rows on a current page by default. The parts are returned as functions that
 * query at each call, so an assertion after an update reads the element then in place.
 */
function renderList({ rows = ['一', '二', '三'], current = true } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const { container } = render(
    <PageContext.Provider value={{ isCurrent: current }}>
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        label="课程"
        rows={rows}
        rowKey={byIndex}
        renderRow={(name) => <div className="row">课程{name}</div>}
      />
    </PageContext.Provider>,
  );
  const list = required(container.querySelector<HTMLElement>('.refresh-list'));
  const part = (selector: string) => required(list.querySelector<HTMLElement>(selector));
  return {
    controller,
    onRefresh,
    onLoading,
    list,
    footer: () => part('.load-footer'),
    header: () => part('.refresh-header'),
    body: () => part('.refresh-list__body'),
    rowsPart: () => part('.refresh-list__rows'),
    // Strips the prefix that `renderRow` adds, giving back the row names: "课程40" becomes "40".
    drawn: () =>
      [...list.querySelectorAll('.row')].map((row) => row.textContent.replace('课程', '')),
  };
}

/** A finger drag from `from` to `to`, released unless told otherwise. */
function drag(list: HTMLElement, from: number, to: number, release = true): void {
  // A `to` below `from` moves the finger up, towards the footer; a larger one pulls the header
  // down. With `release` false the finger stays down, and the test goes on with its own move or
  // end event.
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
  if (release) fireEvent.touchEnd(list, { touches: [] });
}

/**
 * Reads the offset back from the inline style: `translate3d(0, 42.5px, 0)` gives 42.5, and the
 * empty transform of a list at rest gives 0.
 */
function pullOffset(body: HTMLElement): number {
  const match = /translate3d\(0, (-?[\d.]+)px/.exec(body.style.transform);
  return match ? Number(match[1]) : 0;
}

/** Gives the list a height and each drawn row one (jsdom lays nothing out). */
function layOut(listHeight: number, rowHeight: (row: HTMLElement) => number): void {
  const heightOf = (element: HTMLElement) => {
    if (element.classList.contains('refresh-list')) return listHeight;
    if (element.classList.contains('refresh-list__row')) return rowHeight(element);
    return 0;
  };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return heightOf(this);
  });
}

/** Lets the list's first frame be painted, after which it measures its window of rows. */
function firstFramePainted(): void {
  // Needs fake timers, switched on before the list was rendered.
  act(() => vi.advanceTimersByTime(500));
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

// Unmounts first, while the observer stub and the mocked measurements are still in place for the
// list's own clean-up. The screen size is reset because a test sets it outside the component.
afterEach(() => {
  cleanup();
  setScreenSize({ width: 0, height: 0 });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('load-more footer', () => {
  it.each<[string, (t: ReturnType<typeof renderList>) => void, string]>([
    ['idle', () => {}, '上拉加载'],
    ['failed', (t) => t.controller.loadFailed(), '加载失败！点击重试！'],
    ['no more data', (t) => t.controller.loadNoData(), '没有更多数据了!'],
    [
      'dragged into view',
      (t) => {
        // The unreleased drag has to come before the footer appears: without a finger down, the
        // same report would start a load at once instead of arming the footer.
        drag(t.list, 500, 400, false);
        setFooterVisible(true);
      },
      '松手,加载更多!',
    ],
  ])('shows the text of state %s', (_name, arrange, text) => {
    const t = renderList();
    act(() => arrange(t));
    expect(t.footer().textContent).toBe(text);
    expect(t.onLoading).not.toHaveBeenCalled();
  });

  it('loads when it comes into view, showing the spinner, and on release after a drag', () => {
    const t = renderList();
    setFooterVisible(true);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.footer().querySelector('.activity-spinner')).not.toBeNull();

    // Ends the first load, because `startLoading` refuses while the footer is still loading.
    act(() => t.controller.loadComplete());
    setFooterVisible(false);
    drag(t.list, 500, 400, false);
    setFooterVisible(true);
    // Still one call: during a drag the footer is merely armed, and the release below starts the
    // load.
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(t.list, { touches: [] });
    expect(t.onLoading).toHaveBeenCalledTimes(2);
  });

  it('looks again after a report older than the layout, and loads once the footer is in view', () => {
    const t = renderList();
    // The observer saw the footer in view before rows arrived that pushed it out.
    placeFooter(600);
    // The report claims the footer is in view, but its top at 600 lies below the list's 500 px, so
    // the list must trust the measurement over the report.
    setFooterVisible(true);
    expect(t.onLoading).not.toHaveBeenCalled();
    // The layout settles with the footer in view again: the observer itself would not report.
    placeFooter(400);
    nextFrameReports(true);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it('retries after a failure on a tap, or on a drag up at the end', () => {
    const t = renderList();
    act(() => t.controller.loadFailed());
    // Coming into view is no retry: `startLoading` refuses a failed footer unless `retry` is set.
    setFooterVisible(true);
    expect(t.onLoading).not.toHaveBeenCalled();

    fireEvent.click(required(t.footer().querySelector('button')));
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => t.controller.loadFailed());
    drag(t.list, 500, 400);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    expect(t.footer().querySelector('.activity-spinner')).not.toBeNull();
  });

  it('loads nothing on a page that is not the current one', () => {
    const t = renderList({ current: false });
    setFooterVisible(true);
    drag(t.list, 500, 400);
    expect(t.onLoading).not.toHaveBeenCalled();
    // The idle text shows that the drag did not even arm the footer, beyond calling no handler.
    expect(t.footer().textContent).toBe('上拉加载');
  });
});

describe('pull to refresh', () => {
  it('moves the rows by at most 100 px, refreshes past the trigger and shows the spinner', () => {
    const t = renderList();
    drag(t.list, 0, 80, false);
    // The rows must lag behind the finger: 80 px of travel moves them by less than 80.
    const short = pullOffset(t.body());
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(80);
    // Continues the same drag, so the travel is now 2000 px; the offset has to approach its limit
    // of 100 without passing it.
    fireEvent.touchMove(t.list, { touches: [{ clientY: 2000 }] });
    expect(pullOffset(t.body())).toBeLessThanOrEqual(100);
    expect(pullOffset(t.body())).toBeGreaterThan(90);
    fireEvent.touchEnd(t.list, { touches: [] });
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.header().querySelector('.activity-spinner')).not.toBeNull();
  });

  it('pulls nothing while scrolled down', () => {
    const t = renderList();
    // Away from the top, a downward drag is ordinary scrolling. The same 300 px of travel from the
    // top does start a refresh, as the next test relies on.
    t.list.scrollTop = 120;
    drag(t.list, 100, 400);
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(t.body().style.transform).toBe('');
  });

  it.each([
    ['refreshCompleted', '刷新成功'],
    ['refreshFailed', '刷新失败'],
  ] as const)('%s shows "%s", then the header closes', (method, text) => {
    vi.useFakeTimers();
    const t = renderList();
    // The refresh has to be running first, since the controller ignores an outcome reported while
    // the header is not refreshing.
    drag(t.list, 0, 300);
    act(() => t.controller[method]());
    expect(t.header().textContent).toBe(text);

    // Long enough for the message to be shown and the header to spring shut, which alone takes
    // 1100 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(t.header().textContent).toBe('');
    expect(t.controller.headerStatus).toBe('idle');
    expect(t.body().style.transform).toBe('');
  });
});

describe('the rows', () => {
  it('is a scroll region the keyboard reaches, named by its label, listing its rows', () => {
    renderList();
    const region = screen.getByRole('region', { name: '课程' });
    expect(region).toHaveAttribute('tabindex', '0');
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['课程一', '课程二', '课程三']);
    // The set size states the length of the whole list, which assistive technology could not count
    // from the drawn rows once some are left out.
    expect(items.map((item) => item.getAttribute('aria-setsize'))).toEqual(['3', '3', '3']);
  });

  it('draws a screenful of rows in its first frame, without measuring anything', () => {
    vi.useFakeTimers();
    // Spied without a replacement: the getter works as before, and the spy records whether it was
    // read.
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    // The window's height would lay the page out in the middle of the tap's render.
    const windowHeight = vi.spyOn(window, 'innerHeight', 'get');
    setScreenSize({ width: 540, height: 960 });
    const rows = Array.from({ length: 100 }, (_, i) => String(i));
    const t = renderList({ rows });
    // A screen of 960 px by the first guess of 100 px a row; the rows beyond come later.
    expect(t.drawn()).toEqual(rows.slice(0, 10));
    // 960 / 100 is 9.6, hence ten rows drawn; the other 90 are held open by 9000 px of padding at
    // the guessed height.
    expect(t.rowsPart().style.paddingBottom).toBe(`${90 * 100}px`);
    expect(measured).not.toHaveBeenCalled();
    expect(windowHeight).not.toHaveBeenCalled();
  });

  it('draws only the rows near the screen and keeps the room of the others', () => {
    vi.useFakeTimers();
    layOut(300, () => 50);
    const rows = Array.from({ length: 100 }, (_, i) => String(i));
    const t = renderList({ rows });
    firstFramePainted();
    const drawn = t.drawn();
    // Six rows fill the screen; a few more below it are drawn ready for a fling.
    expect(drawn.length).toBeGreaterThanOrEqual(6);
    expect(drawn.length).toBeLessThan(15);
    expect(t.rowsPart().style.paddingTop).toBe('0px');
    // Drawn rows and padding together must keep the full 100 × 50 = 5000 px, or the scroll range
    // would change with the number drawn.
    expect(t.rowsPart().style.paddingBottom).toBe(`${(100 - drawn.length) * 50}px`);

    act(() => {
      // At 50 px a row, 2000 px puts row 40 at the top edge, and the 300 px screen reaches through
      // row 45. The scroll event is fired by hand after the position is set, so the list's handler
      // finds the new value.
      t.list.scrollTop = 2000;
      fireEvent.scroll(t.list);
    });
    const moved = t.drawn();
    expect(moved).toContain('40');
    expect(moved).toContain('45');
    expect(moved).not.toContain('0');
    // Each row's name is its index, so the first one drawn tells how many were skipped above:
    // starting at row 37 would need 37 × 50 = 1850 px.
    const first = Number(moved[0]);
    expect(t.rowsPart().style.paddingTop).toBe(`${first * 50}px`);
  });

  it('places rows by their own heights, and rows not drawn yet by the mean of those', () => {
    vi.useFakeTimers();
    // Rows of 40 and 80 px in turn.
    layOut(200, (row) => (Number(row.dataset.index) % 2 === 0 ? 40 : 80));
    const rows = Array.from({ length: 30 }, (_, i) => String(i));
    const t = renderList({ rows });
    firstFramePainted();
    const drawn = t.drawn().length;
    // Rebuilds the heights the list should have measured. With seven rows drawn, four of 40 and
    // three of 80 make 400 px, a mean of about 57.1, so the other 23 need about 1314 px.
    const heights = Array.from({ length: drawn }, (_, i) => (i % 2 === 0 ? 40 : 80));
    const mean = heights.reduce((a, b) => a + b, 0) / drawn;
    // Guards the next check: with all 30 rows drawn, the padding would be 0 and the mean would go
    // untested.
    expect(drawn).toBeLessThan(30);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for rounding of
    // a fractional mean.
    expect(parseFloat(t.rowsPart().style.paddingBottom)).toBeCloseTo((30 - drawn) * mean, 0);
  });
});
