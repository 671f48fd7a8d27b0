import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

/** jsdom has no IntersectionObserver: this one lets a test say when the footer is in view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(): void {}
  disconnect(): void {
    FakeIntersectionObserver.instances = FakeIntersectionObserver.instances.filter(
      (o) => o !== this,
    );
  }
}

function setFooterVisible(visible: boolean): void {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances)
      observer.callback([{ isIntersecting: visible }]);
  });
}

function required<T>(value: T | null): T {
  if (value === null) throw new Error('element missing');
  return value;
}

function renderList() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const { container } = render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      {['一', '二', '三'].map((name) => (
        <div key={name}>课程{name}</div>
      ))}
    </RefreshList>,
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
  };
}

type Rendered = ReturnType<typeof renderList>;

function touchStart(list: HTMLElement, y: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: y }] });
}
function touchMove(list: HTMLElement, y: number): void {
  fireEvent.touchMove(list, { touches: [{ clientY: y }] });
}
function touchEnd(list: HTMLElement): void {
  fireEvent.touchEnd(list, { touches: [] });
}

/** A finger drag from `from` to `to`, released unless told otherwise. */
function drag(list: HTMLElement, from: number, to: number, release = true): void {
  touchStart(list, from);
  touchMove(list, to);
  if (release) touchEnd(list);
}

function pullOffset(body: HTMLElement): number {
  const match = /translate3d\(0, (-?[\d.]+)px/.exec(body.style.transform);
  return match ? Number(match[1]) : 0;
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('load-more footer', () => {
  it.each<[string, (t: Rendered) => void, string]>([
    ['idle', () => {}, '上拉加载'],
    ['failed', (t) => t.controller.loadFailed(), '加载失败！点击重试！'],
    ['no more data', (t) => t.controller.loadNoData(), '没有更多数据了!'],
    [
      'back to idle after loadComplete',
      (t) => (t.controller.loadNoData(), t.controller.loadComplete()),
      '上拉加载',
    ],
    [
      'dragged into view',
      (t) => {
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

  it('loads at once when it comes into view without a touch, and only once while loading', () => {
    const t = renderList();
    setFooterVisible(true);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.footer().querySelector('.activity-spinner')).not.toBeNull();
    expect(t.footer().textContent).toBe('');

    setFooterVisible(false);
    setFooterVisible(true);
    drag(t.list, 500, 400);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it('loads on release after a drag brought it into view, not if it left the view first', () => {
    const t = renderList();
    drag(t.list, 500, 400, false);
    setFooterVisible(true);
    expect(t.onLoading).not.toHaveBeenCalled();
    touchEnd(t.list);
    expect(t.onLoading).toHaveBeenCalledTimes(1);

    act(() => t.controller.loadComplete());
    setFooterVisible(false);
    drag(t.list, 500, 400, false);
    setFooterVisible(true);
    setFooterVisible(false);
    expect(t.footer().textContent).toBe('上拉加载');
    touchEnd(t.list);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });

  it('retries on a tap after a failure, and not by coming into view', () => {
    const t = renderList();
    act(() => t.controller.loadFailed());
    setFooterVisible(true);
    expect(t.onLoading).not.toHaveBeenCalled();

    fireEvent.click(required(t.footer().querySelector('button')));
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.footer().querySelector('.activity-spinner')).not.toBeNull();
  });

  it('asks for nothing after loadNoData until resetNoData', () => {
    const t = renderList();
    act(() => t.controller.loadNoData());
    setFooterVisible(true);
    drag(t.list, 500, 400);
    expect(t.onLoading).not.toHaveBeenCalled();

    act(() => t.controller.resetNoData());
    setFooterVisible(false);
    setFooterVisible(true);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  it.each<[string, number, number, boolean]>([
    ['a pull past the trigger', 0, 300, true],
    ['a short pull', 0, 60, false],
    ['a pull while scrolled down', 120, 300, false],
  ])('%s (scrollTop %i, drag %i px) refreshes: %s', (_name, scrollTop, distance, refreshes) => {
    const t = renderList();
    t.list.scrollTop = scrollTop;
    drag(t.list, 100, 100 + distance);
    expect(t.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(t.header().querySelector('.activity-spinner') !== null).toBe(refreshes);
    expect(t.controller.headerStatus).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('moves the rows by at most 100 px, with resistance', () => {
    const t = renderList();
    drag(t.list, 0, 80, false);
    const short = pullOffset(t.body());
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(80);
    touchMove(t.list, 2000);
    expect(pullOffset(t.body())).toBeLessThanOrEqual(100);
    expect(pullOffset(t.body())).toBeGreaterThan(90);
  });

  it.each([
    ['refreshCompleted', '刷新成功'],
    ['refreshFailed', '刷新失败'],
  ] as const)('%s shows "%s", then the header closes', (method, text) => {
    vi.useFakeTimers();
    const t = renderList();
    drag(t.list, 0, 300);
    act(() => t.controller[method]());
    expect(t.header().textContent).toBe(text);
    expect(t.header().querySelector('.activity-spinner')).toBeNull();

    act(() => vi.advanceTimersByTime(2000));
    expect(t.header().textContent).toBe('');
    expect(t.controller.headerStatus).toBe('idle');
    expect(t.body().style.transform).toBe('');
    drag(t.list, 0, 300);
    expect(t.onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores a refresh report when no refresh is running', () => {
    const t = renderList();
    act(() => t.controller.refreshCompleted());
    expect(t.header().textContent).toBe('');
    expect(t.body().style.transform).toBe('');
  });

  it('resets an ended footer when a refresh starts and loads nothing while refreshing', () => {
    const t = renderList();
    act(() => t.controller.loadNoData());
    drag(t.list, 0, 300);
    expect(t.footer().textContent).toBe('上拉加载');
    setFooterVisible(true);
    expect(t.onLoading).not.toHaveBeenCalled();
  });

  it('refreshes on requestRefresh, once until the refresh has ended', () => {
    const t = renderList();
    const started: boolean[] = [];
    act(() => {
      started.push(t.controller.requestRefresh(), t.controller.requestRefresh());
    });
    expect(started).toEqual([true, false]);
    drag(t.list, 0, 300);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.header().querySelector('.activity-spinner')).not.toBeNull();
  });
});
