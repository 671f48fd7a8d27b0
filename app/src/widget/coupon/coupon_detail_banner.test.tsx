/*
 * Drives the coupon banner with simulated pointer drags on a fake clock and reads the outcome from
 * the DOM. A test renders a list from `coupons`, drags with `left` or `right`, then asks
 * `currentCard` for the amount in the middle; coupon n is worth n yuan, so the amount names the
 * card. Both drags go through `swipe`, which moves time with `wait`, so the fake timers and the
 * mocked width have to be in place before a test renders.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponLists } from '../../model/CouponDetailBean';
import { CouponDetailBanner } from './coupon_detail_banner';
import { at } from '../../../../server/src/testing/list_at';

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM has no layout and no pointer capture.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(500);
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Coupons worth 1, 2, 3, … yuan, so that a card tells which coupon it is. */
const coupons = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new CouponLists({
        couponExplanation: `券${i + 1}`,
        couponFull: 100,
        couponReduce: i + 1,
        expireDate: '2027-03-06',
      }),
  );

function cards(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-banner-index]')];
}

/** The amount on the card in the middle (its neighbours only peek beside it). */
function currentCard(container: HTMLElement): string | null {
  // Neighbours are mounted too, so they are told apart by `aria-hidden`; exactly one card may be
  // left, otherwise the helper itself fails.
  const shown = cards(container).filter((card) => card.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return at(shown, 0).querySelector('.coupon-card__reduce')?.textContent ?? null;
}

/** Lets `ms` pass, in small steps so that React runs the effects that set the next timers. */
function wait(ms: number) {
  // The last step is cut to what is left: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

/** A slow drag across the cards, from `fromX` to `toX`, and the time the row needs to settle. */
function swipe(container: HTMLElement, fromX: number, toX: number) {
  const row = container.querySelector('.banner-slides__row');
  if (!row) throw new Error('no row');
  const pointerAt = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 200 });
  fireEvent.pointerDown(row, pointerAt(fromX));
  for (let step = 1; step <= 4; step += 1) {
    wait(100);
    // Four even moves: from 450 to 150 the pointer passes 375, 300 and 225, 300 pixels in all
    // against the mocked width of 500.
    fireEvent.pointerMove(row, pointerAt(fromX + ((toX - fromX) * step) / 4));
  }
  fireEvent.pointerUp(row, pointerAt(toX));
  wait(300);
}

const left = (container: HTMLElement) => swipe(container, 450, 150);
const right = (container: HTMLElement) => swipe(container, 150, 450);

describe('CouponDetailBanner', () => {
  it('draws a coupon on its card', () => {
    const { container } = render(<CouponDetailBanner list={coupons(1)} />);
    expect(currentCard(container)).toBe('￥1');
    expect(container.textContent).toContain('券1');
    expect(container.textContent).toContain('OFF');
    expect(container.textContent).toContain('订单金额（不含运费）100元使用');
    expect(container.textContent).toContain('2027-03-06');
  });

  it('keeps the current card and two on each side mounted with 10 000 coupons', () => {
    const { container } = render(<CouponDetailBanner list={coupons(10_000)} />);
    // Index 0 has no cards to its left, so three are mounted instead of five.
    expect(cards(container).map((card) => card.dataset.bannerIndex)).toEqual(['0', '1', '2']);
    for (let turn = 1; turn <= 3; turn += 1) left(container);
    expect(currentCard(container)).toBe('￥4');
    expect(cards(container).map((card) => card.dataset.bannerIndex)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  it('turns to the next card and back by swiping, and stays there without a swipe', () => {
    const { container } = render(<CouponDetailBanner list={coupons(3)} />);
    left(container);
    expect(currentCard(container)).toBe('￥2');
    left(container);
    expect(currentCard(container)).toBe('￥3');
    right(container);
    expect(currentCard(container)).toBe('￥2');
    // Ten idle seconds would reveal a carousel that turns by itself.
    wait(10_000);
    expect(currentCard(container)).toBe('￥2');
  });

  it.each([
    { case: 'the first card, swiped to the right', list: 3, before: 0, swipe: right, shows: '￥1' },
    { case: 'the last card, swiped to the left', list: 3, before: 2, swipe: left, shows: '￥3' },
    { case: 'a single card, swiped to the left', list: 1, before: 0, swipe: left, shows: '￥1' },
  ])('stays on $case', ({ list, before, swipe: finalSwipe, shows }) => {
    const { container } = render(<CouponDetailBanner list={coupons(list)} />);
    for (let turn = 0; turn < before; turn += 1) left(container);
    finalSwipe(container);
    expect(currentCard(container)).toBe(shows);
    // Nothing lies beyond the end: the row does not loop round.
    const indices = cards(container).map((card) => Number(card.dataset.bannerIndex));
    // Indices must ascend in DOM order; a row that wrapped, such as 2, 0, 1, would differ from its
    // sorted copy.
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
  });

  it('shows the last card of a list that got shorter while a later card was shown', () => {
    const { container, rerender } = render(<CouponDetailBanner list={coupons(5)} />);
    for (let turn = 0; turn < 4; turn += 1) left(container);
    expect(currentCard(container)).toBe('￥5');
    rerender(<CouponDetailBanner list={coupons(2)} />);
    // The shown index 4 no longer exists in a list of two, so the banner falls back to index 1.
    expect(currentCard(container)).toBe('￥2');
    // One swipe has to reach the first card, which proves the position itself moved to index 1 and
    // did not stay at 4 behind the display.
    right(container);
    expect(currentCard(container)).toBe('￥1');
  });
});
