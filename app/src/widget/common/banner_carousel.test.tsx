/*
 * Tests the carousel through what it renders, with a fake clock in place of real time. `wait`
 * moves that clock, `activeBar` reads the indicator and `shownPicture` the slide in view, which
 * may differ for a moment because the bar changes when a slide begins. A full cycle lasts 3300 ms:
 * 3000 at rest and 300 sliding, and most of the waits are chosen around those marks. The later
 * groups add a fake viewport, page and visibility, and then simulated drags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../router/page_context';
import { sw } from '../../utils/screen';
import { BannerCarousel } from './banner_carousel';
import { at } from '../../../../server/src/testing/list_at';

beforeEach(() => {
  // Must come before a test renders, so that the carousel's timers are set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const pictures = ['/media/banner_1.png', '/media/banner_2.png', '/media/banner_3.png'];
const many = (count: number) => Array.from({ length: count }, (_, i) => `/media/b${i}.png`);

/** Index of the opaque bar's picture, or -1 when there is none. */
function activeBar(): number {
  // The opacity is compared as a string because inline styles read back as text; a bar with the
  // test id `custompagination_2` yields 2.
  const bar = screen
    .queryAllByTestId(/^custompagination_/)
    .find((element) => element.style.opacity === '1');
  return bar ? Number(bar.dataset.testid?.replace('custompagination_', '')) : -1;
}

function slides(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-banner-index]')];
}

/** The picture of the slide in view (the others are its neighbours, out of view). */
function shownPicture(container: HTMLElement): string | null {
  const shown = slides(container).filter((slide) => slide.getAttribute('aria-hidden') !== 'true');
  // Also guards each caller: two slides in view, or none, fail here rather than giving a
  // misleading picture.
  expect(shown).toHaveLength(1);
  return at(shown, 0).querySelector('img')?.getAttribute('src') ?? null;
}

/** Lets `ms` pass, in small steps so that React runs the effects that set the next timers. */
function wait(ms: number) {
  // 120 ms pass as 50, 50 and 20. In one large step the effects would run only when `act` ends, so
  // a timer set by an effect would start too late and later turns would be missed.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

function carousel(images: readonly string[], autoplay?: boolean): ReactElement {
  return (
    <BannerCarousel
      images={images}
      autoplay={autoplay}
      height="200px"
      indicatorColor="#fff"
      indicatorBottom="10px"
    />
  );
}

describe('BannerCarousel', () => {
  it('keeps its height as an empty box when there are no pictures', () => {
    const { container } = render(carousel([]));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('200px');
    expect(box.childElementCount).toBe(0);
    // Twice the resting time, so a turn started by mistake on the empty list would have shown
    // itself.
    wait(6000);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(0);
  });

  it('shows the first picture between its neighbours, with one bar each and the first current', () => {
    const { container } = render(carousel(pictures));
    expect(shownPicture(container)).toBe(pictures[0]);
    // The last picture waits on the left (the carousel loops), the second on the right.
    expect(slides(container).map((slide) => slide.dataset.bannerIndex)).toEqual(['2', '0', '1']);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(3);
    expect(activeBar()).toBe(0);
  });

  it('turns to the next picture every 3 seconds, round to the first, the indicator along', () => {
    const { container } = render(carousel(pictures));
    // The bar is checked at 2900 and 3100 ms, on both sides of the turn at 3000.
    wait(2900);
    expect(activeBar()).toBe(0);
    wait(200);
    expect(activeBar()).toBe(1);
    expect(screen.getByTestId('custompagination_1').style.width).toBe(sw(40));
    // Now at 3400 ms, past the end of the slide at 3300.
    wait(300);
    expect(shownPicture(container)).toBe(pictures[1]);
    // Two more cycles of 3300 lead to 10,000 ms. The third turn ended at 9900, so the first
    // picture is back.
    wait(6600);
    expect(shownPicture(container)).toBe(pictures[0]);
    expect(activeBar()).toBe(0);
  });

  it('marks the start and the end of each slide for a performance trace, and nothing between', () => {
    const marks: string[] = [];
    const timeStamp = (label: string) => marks.push(`${Date.now()} ${label}`);
    // Inherits from the real console, so its other methods keep working while `timeStamp` is
    // recorded.
    vi.stubGlobal('console', Object.assign(Object.create(console) as Console, { timeStamp }));
    const start = Date.now();
    render(carousel(pictures));
    // Ends after the second slide, at 6600, and before a third turn could start at 9600.
    wait(6700);
    // Hides the imported list helper within this test and builds a mark in the recorded form,
    // relative to the time of rendering.
    const at = (ms: number, label: string) => `${start + ms} ${label}`;
    expect(marks).toEqual([
      at(3000, 'turn-start'),
      at(3300, 'turn-end'),
      at(6300, 'turn-start'),
      at(6600, 'turn-end'),
    ]);
  });

  // Two pictures are the tight case: both neighbours are the same picture, yet three slides must
  // be mounted. The 10,000 show that the count of mounted slides does not grow with the list.
  it.each([2, 3, 10_000])(
    'keeps only the shown slide and its two neighbours mounted with %i pictures',
    (count) => {
      const images = many(count);
      const { container } = render(carousel(images));
      for (let turn = 1; turn <= 4; turn += 1) {
        // Each wait is one whole cycle, so the checks fall right at the end of a slide. With three
        // pictures the index runs 1, 2, 0, 1.
        wait(3300);
        expect(slides(container)).toHaveLength(3);
        expect(shownPicture(container)).toBe(images[turn % count]);
        expect(activeBar()).toBe(turn % count);
      }
    },
  );

  it.each([
    { case: 'autoplay is off', images: pictures, autoplay: false, bars: 3 },
    { case: 'there is one picture', images: pictures.slice(0, 1), autoplay: true, bars: 1 },
  ])('stays on the first picture when $case', ({ images, autoplay, bars }) => {
    const { container } = render(carousel(images, autoplay));
    // Long enough for two turns, at 3000 and 6300 ms, if autoplay were running.
    wait(7000);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(bars);
    expect(activeBar()).toBe(0);
    expect(shownPicture(container)).toBe(images[0]);
  });

  it('keeps the slide of a picture without address but draws no image in it', () => {
    const { container } = render(carousel(['', at(pictures, 1)]));
    // Position 1 is the slide in view, after the left neighbour, and so belongs to the empty
    // address.
    expect(at(slides(container), 1).querySelector('img')).toBeNull();
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(2);
  });
});

describe('BannerCarousel off screen', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    // The getter reads the variable on each access, so `setVisibility` can change the answer
    // during a test.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Plays the part of the browser's intersection observer: `report(false)` scrolls away. */
  function fakeViewport() {
    // Gathers the callbacks of all observers made during the test; `disconnect` does not remove
    // them, so a report reaches each one.
    const observers: IntersectionObserverCallback[] = [];
    class FakeObserver {
      constructor(callback: IntersectionObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    }
    // Has to be in place before rendering, since the carousel picks up the global observer when it
    // runs.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    return (isIntersecting: boolean) =>
      act(() => {
        for (const callback of observers)
          callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
  }

  interface Surroundings {
    /** Tells the carousel whether it lies in the viewport. */
    report: (isIntersecting: boolean) => void;
    /** Shows the carousel on a page that is the top one, or covered by another. */
    onPage: (isCurrent: boolean) => void;
  }

  function setVisibility(state: DocumentVisibilityState) {
    // The state changes before the event is sent, because a listener reads it while handling the
    // event.
    visibility = state;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  it.each([
    {
      case: 'its page is covered by a pushed page',
      // Each case uses just the signal it needs; the other two keep saying that the carousel is
      // visible.
      leave: ({ onPage }: Surroundings) => onPage(false),
      come: ({ onPage }: Surroundings) => onPage(true),
    },
    {
      case: 'the app is in the background',
      leave: () => setVisibility('hidden'),
      come: () => setVisibility('visible'),
    },
    {
      case: 'it is out of view (a hidden tab, scrolled away)',
      leave: ({ report }: Surroundings) => report(false),
      come: ({ report }: Surroundings) => report(true),
    },
  ])('holds while $case and plays a full turn after it returns', ({ leave, come }) => {
    const report = fakeViewport();
    const onPageOf = (isCurrent: boolean) => (
      <PageContext.Provider value={{ isCurrent }}>{carousel(pictures)}</PageContext.Provider>
    );
    const { container, rerender } = render(onPageOf(true));
    const surroundings = { report, onPage: (isCurrent: boolean) => rerender(onPageOf(isCurrent)) };
    // Leaves 1000 ms of the first rest unspent. If only that remainder ran after the return, the
    // bar would already have moved at the check 2900 ms later.
    wait(2000);
    leave(surroundings);
    wait(10_000);
    expect(activeBar()).toBe(0);
    expect(shownPicture(container)).toBe(pictures[0]);
    come(surroundings);
    wait(2900);
    expect(activeBar()).toBe(0);
    wait(200);
    expect(activeBar()).toBe(1);
  });
});

describe('BannerCarousel dragged', () => {
  beforeEach(() => {
    // The test DOM has no layout and no pointer capture.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    HTMLElement.prototype.setPointerCapture = () => undefined;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function drag(
    container: HTMLElement,
    path: readonly number[],
    end: 'pointerUp' | 'pointerCancel',
    stepMs: number,
  ) {
    // Events are fired on the row and bubble up from there, as a touch on a picture would.
    const row = container.querySelector('.banner-slides__row');
    if (!row) throw new Error('no row');
    const pointerAt = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 50 });
    fireEvent.pointerDown(row, pointerAt(at(path, 0)));
    for (const x of path.slice(1)) {
      // Time passes before each move, so `stepMs` sets the speed: 30 px in 100 ms is a flick,
      // while 20 px per 200 ms is slow.
      wait(stepMs);
      fireEvent.pointerMove(row, pointerAt(x));
    }
    // Index -1 takes the last point, so the finger is lifted where it last moved.
    fireEvent[end](row, pointerAt(at(path, -1)));
  }

  // Drags slower than a flick turn only when longer than half the width (200 px here).
  it.each([
    { case: 'a long drag to the left shows the next', path: [350, 250, 100], end: 1 },
    { case: 'a long drag to the right shows the one before', path: [50, 150, 300], end: 2 },
    { case: 'a short slow drag springs back', path: [200, 180, 160], end: 0 },
    {
      case: 'a short quick flick to the left shows the next',
      path: [200, 170],
      end: 1,
      stepMs: 100,
    },
    { case: 'a cancelled drag springs back', path: [350, 250, 100], end: 0, cancel: true },
  ])('$case', ({ path, end, stepMs = 200, cancel = false }) => {
    const { container } = render(carousel(pictures));
    // The longest path takes 400 ms and settling another 300, well under the 3000 at which
    // autoplay would turn the slide itself.
    drag(container, path, cancel ? 'pointerCancel' : 'pointerUp', stepMs);
    wait(300);
    // The drag to the right ends on index 2 because the carousel loops from the first picture back
    // to the last. The cancelled drag repeats the path of the first case, so only the way it ends
    // makes the difference.
    expect(shownPicture(container)).toBe(pictures[end]);
    expect(activeBar()).toBe(end);
  });

  it('holds while the finger is down and turns again 3 s after the drag ends', () => {
    const { container } = render(carousel(pictures));
    const row = container.querySelector('.banner-slides__row');
    if (!row) throw new Error('no row');
    const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 50 });
    // With 2000 ms already gone, the 5000 held below would pass the turn at 3000 if the finger did
    // not stop it.
    wait(2000);
    fireEvent.pointerDown(row, at(200));
    fireEvent.pointerMove(row, at(190));
    wait(5000);
    expect(activeBar()).toBe(0);
    // Only 10 px in 5 s, too short and slow to turn, so a later change of the bar comes from
    // autoplay.
    fireEvent.pointerUp(row, at(190));
    wait(2900);
    expect(activeBar()).toBe(0);
    // Sets the window for the turn at 2900 to 3400 ms after the finger is lifted.
    wait(500);
    expect(activeBar()).toBe(1);
  });
});
