import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sw } from '../../utils/screen';
import { BannerCarousel, preloadBannerSwiper } from './banner_carousel';

// The slider's code is its own chunk; load it before the fake clock starts.
beforeAll(() => preloadBannerSwiper());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const pictures = ['/media/banner_1.png', '/media/banner_2.png', '/media/banner_3.png'];

/** Index of the opaque bar, or -1 when there is none. */
function activeBar(): number {
  return screen
    .queryAllByTestId(/^custompagination_/)
    .findIndex((bar) => bar.style.opacity === '1');
}

function shownPictures(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('BannerCarousel', () => {
  it('keeps its height as an empty box when there are no pictures', () => {
    const { container } = render(
      <BannerCarousel images={[]} height="200px" indicatorColor="#fff" indicatorBottom="10px" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('200px');
    expect(box.childElementCount).toBe(0);
    wait(6000);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(0);
  });

  it('shows one slide per picture in order, with one bar each and the first one current', () => {
    const { container } = render(
      <BannerCarousel
        images={pictures}
        height="200px"
        indicatorColor="#fff"
        indicatorBottom="10px"
      />,
    );
    expect(shownPictures(container)).toEqual(pictures);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(3);
    expect(activeBar()).toBe(0);
  });

  it('turns to the next picture after 3 seconds and moves the indicator along', () => {
    render(
      <BannerCarousel
        images={pictures}
        height="200px"
        indicatorColor="#fff"
        indicatorBottom="10px"
      />,
    );
    wait(2900);
    expect(activeBar()).toBe(0);
    wait(200);
    expect(activeBar()).toBe(1);
    expect(screen.getByTestId('custompagination_1').style.width).toBe(sw(40));
  });

  it.each([
    { case: 'autoplay is off', images: pictures, autoplay: false, bars: 3 },
    { case: 'there is one picture', images: pictures.slice(0, 1), autoplay: true, bars: 1 },
  ])('stays on the first picture when $case', ({ images, autoplay, bars }) => {
    render(
      <BannerCarousel
        images={images}
        autoplay={autoplay}
        height="200px"
        indicatorColor="#fff"
        indicatorBottom="10px"
      />,
    );
    wait(7000);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(bars);
    expect(activeBar()).toBe(0);
  });

  it('reports a tap with the picture index', () => {
    const onTap = vi.fn();
    const { container } = render(
      <BannerCarousel
        images={pictures}
        onTap={onTap}
        height="200px"
        indicatorColor="#fff"
        indicatorBottom="10px"
      />,
    );
    const picture = container.querySelector(`img[src="${pictures[0]}"]`);
    if (!picture) throw new Error('picture missing');
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 5 };
    fireEvent.pointerDown(picture, pointer);
    fireEvent.pointerUp(picture, pointer);
    expect(onTap.mock.calls).toEqual([[0]]);
  });

  it('keeps the slide of a picture without address but draws no image in it', () => {
    const { container } = render(
      <BannerCarousel
        images={['', pictures[1]]}
        height="200px"
        indicatorColor="#fff"
        indicatorBottom="10px"
      />,
    );
    expect(shownPictures(container)).toEqual([pictures[1]]);
    expect(screen.queryAllByTestId(/^custompagination_/)).toHaveLength(2);
  });
});
