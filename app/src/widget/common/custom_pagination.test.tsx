/*
 * Renders the indicator element straight from `myCustomerPagination`, without a carousel around
 * it, and reads the result back from the inline styles and test ids of the bars. The first groups
 * check widths, opacity, colour and placement, the last one which run of bars is drawn when a list
 * is longer than its room. Expected lengths go through the same `sw` and `sh` as the code, so they
 * hold at whatever scale is set.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize, sh, sw } from '../../utils/screen';
import { myCustomerPagination } from './custom_pagination';

afterEach(() => {
  cleanup();
  // A width of 0 makes `shownBars` fall back to the window's width, so a size set by one case does
  // not decide how many bars fit in the next.
  setScreenSize({ width: 0, height: 0 });
});

function bars(): HTMLElement[] {
  // The query gives an empty list when nothing matches instead of throwing, which the case with 0
  // pictures relies on.
  return screen.queryAllByTestId(/^custompagination_\d+$/);
}

describe('myCustomerPagination', () => {
  it.each([
    { itemCount: 3, activeIndex: 1, widths: [20, 40, 20], opacities: ['0.5', '1', '0.5'] },
    { itemCount: 3, activeIndex: 2, widths: [20, 20, 40], opacities: ['0.5', '0.5', '1'] },
    { itemCount: 1, activeIndex: 0, widths: [40], opacities: ['1'] },
    { itemCount: 0, activeIndex: 0, widths: [], opacities: [] },
  ])(
    '$itemCount pictures at $activeIndex draw bars $widths',
    ({ itemCount, activeIndex, widths, opacities }) => {
      render(myCustomerPagination({ itemCount, activeIndex }, 'rgb(238, 136, 52)', sh(20)));
      const drawn = bars();
      expect(drawn.map((bar) => bar.dataset.testid)).toEqual(
        widths.map((_w, i) => `custompagination_${i}`),
      );
      expect(drawn.map((bar) => bar.style.width)).toEqual(widths.map((w) => sw(w)));
      expect(drawn.map((bar) => bar.style.opacity)).toEqual(opacities);
    },
  );

  it('draws rounded bars of the given colour with unscaled 3 px side margins', () => {
    render(myCustomerPagination({ itemCount: 2, activeIndex: 0 }, 'rgb(255, 255, 255)', sh(50)));
    for (const bar of bars()) {
      expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
      expect(bar.style.height).toBe(sh(15));
      expect(bar.style.borderRadius).toBe(sw(15));
      // The code writes `0 3px`; the style object reads it back with a unit on the zero.
      expect(bar.style.margin).toBe('0px 3px');
    }
  });

  it('holds the bars in a screen-wide row lifted by the given bottom margin', () => {
    render(myCustomerPagination({ itemCount: 2, activeIndex: 0 }, 'white', sh(50)));
    // Two levels up from a bar: first the flex box around the bars, then the row with the size and
    // margin.
    const row = screen.getByTestId('custompagination_0').parentElement?.parentElement;
    expect(row?.style.width).toBe(sw(1080));
    expect(row?.style.height).toBe(sh(15));
    expect(row?.style.marginBottom).toBe(sh(50));
    // It must not swallow the taps and drags meant for the pictures.
    expect(row?.parentElement?.style.pointerEvents).toBe('none');
  });

  // A bar is 20 units and 6 px wide, the current one 40 units and 6 px: 33 fit in 540 px.
  it.each([
    { width: 540, itemCount: 33, activeIndex: 20, first: 0, last: 32 },
    { width: 540, itemCount: 10_000, activeIndex: 0, first: 0, last: 32 },
    { width: 540, itemCount: 10_000, activeIndex: 5000, first: 4984, last: 5016 },
    { width: 540, itemCount: 10_000, activeIndex: 9999, first: 9967, last: 9999 },
    { width: 360, itemCount: 100, activeIndex: 50, first: 37, last: 63 },
    // A carousel half the screen wide holds 16.
    { width: 540, room: 270, itemCount: 100, activeIndex: 50, first: 42, last: 57 },
  ])(
    'a $width px screen shows bars $first–$last of $itemCount at $activeIndex',
    ({ width, room, itemCount, activeIndex, first, last }) => {
      // At 360 px a short bar takes 12.67 px and the current one 19.33 px, so 1 + floor(340.67 /
      // 12.67) = 27 fit; around picture 50 the run starts at 50 - 13 = 37 and ends at 63.
      setScreenSize({ width, height: 960 });
      render(myCustomerPagination({ itemCount, activeIndex, width: room }, 'white', sh(20)));
      expect(bars().map((bar) => bar.dataset.testid)).toEqual(
        Array.from({ length: last - first + 1 }, (_, i) => `custompagination_${first + i}`),
      );
      expect(screen.getByTestId(`custompagination_${activeIndex}`).style.opacity).toBe('1');
    },
  );
});
