/*
 * Checks the banner box and its carousel in a DOM driven by fake timers, so turns happen only when
 * a test advances the clock. The slide on show is read from the indicator bars' opacity. Restarts
 * are told from ordinary turns by whether the carousel's root element is still the same DOM node.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerBean } from '../../model/BannerBean';
import { sh } from '../../utils/screen';
import { CommunityBanner } from './community_banner';
import { at } from '../../../../server/src/testing/list_at';
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that timers set on the fake clock are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

const banners = ['/media/c1.png', '/media/c2.png', '/media/c3.png'].map(
  (bannerPicture, id) => new BannerBean({ id, bannerPicture }),
);

/**
 * Gives the position of the fully opaque bar, or -1 when there is none.
 */
function activeBar(): number {
  return screen
    .queryAllByTestId(/^custompagination_/)
    .findIndex((bar) => bar.style.opacity === '1');
}

describe('CommunityBanner', () => {
  it('shows the first banner between its neighbours in list order with a white indicator', () => {
    const { container } = render(<CommunityBanner banners={banners} />);
    // The first banner stands in the middle, with the last one before it and the second after it,
    // hence 2, 0, 1.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
      [2, 0, 1].map((index) => at(banners, index).bannerPicture),
    );
    const bars = screen.getAllByTestId(/^custompagination_/);
    expect(bars.map((bar) => bar.style.backgroundColor)).toEqual(
      Array(3).fill('rgb(255, 255, 255)'),
    );
  });

  it.each([
    { case: 'defaults', props: {}, height: sh(400), padding: sh(30) },
    {
      case: 'given sizes',
      props: { height: '300px', inset: '12px' },
      height: '300px',
      padding: '12px',
    },
  ])('is a white box of the height and inset ($case)', ({ props, height, padding }) => {
    const { container } = render(<CommunityBanner banners={[]} {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe(height);
    expect(box.style.padding).toBe(padding);
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box.querySelector('img')).toBeNull();
  });

  it('starts again at the first banner whenever its parent re-renders', () => {
    let rebuild = () => {};
    let parentRenders = 0;
    function Parent() {
      const [, setCount] = useState(0);
      // Hands the state setter out of the component, so the test can force a parent render from
      // outside.
      rebuild = () => setCount((n) => n + 1);
      parentRenders += 1;
      return <CommunityBanner banners={banners} />;
    }
    const { container } = render(<Parent />);
    const firstCarousel = container.querySelector('.banner-slides');
    act(() => {
      // Long enough for one turn and too short for two: the active bar goes from 0 to 1.
      vi.advanceTimersByTime(3100);
    });
    expect(activeBar()).toBe(1);
    // The carousel's own turn must not rebuild the banner (that would restart it forever).
    expect(container.querySelector('.banner-slides')).toBe(firstCarousel);
    const rendersBefore = parentRenders;

    act(() => rebuild());
    expect(parentRenders).toBe(rendersBefore + 1);
    // A new key makes React unmount the old carousel and mount another, so a different node proves
    // the restart.
    expect(container.querySelector('.banner-slides')).not.toBe(firstCarousel);
    expect(activeBar()).toBe(0);
  });
});
