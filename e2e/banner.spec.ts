import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './app';

interface Sample {
  at: number;
  shown: number;
  active: number;
}

/**
 * Serves only the first `count` banners of a tab's banner type, 1.5 s late, so that the
 * carousel starts while the test watches.
 */
async function limitBanners(page: Page, type: number, count: number): Promise<void> {
  await page.route(`**/homePage/chart/${type}`, async (route) => {
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const body: unknown = await answer.json();
    if (typeof body !== 'object' || body === null || !('data' in body) || !Array.isArray(body.data))
      throw new Error(`unexpected banner answer ${JSON.stringify(body)}`);
    await route.fulfill({ response: answer, json: { ...body, data: body.data.slice(0, count) } });
  });
}

/**
 * Every 250 ms, the banner whose slide lies at the carousel's left edge and the indicator's
 * opaque bar; samples taken while a slide moves are left out. Time counts from the first
 * sample that shows slides.
 */
async function sampleCarousel(page: Page, selector: string, ms: number): Promise<Sample[]> {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        let start = -1;
        const timer = setInterval(() => {
          const box = document.querySelector(selector)?.parentElement;
          const slides = box ? [...box.querySelectorAll<HTMLElement>('.swiper-slide')] : [];
          if (!box || slides.length === 0) return;
          const now = performance.now();
          if (start < 0) start = now;
          const left = box.getBoundingClientRect().left;
          const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
          const bars = [...box.querySelectorAll<HTMLElement>('[data-testid^="custompagination_"]')];
          const active = bars.findIndex((bar) => bar.style.opacity === '1');
          // A slide under way (the wrapper animates) has two banners on screen.
          const wrapper = box.querySelector<HTMLElement>('.swiper-wrapper');
          const moving = !['', '0ms', '0s'].includes(wrapper?.style.transitionDuration ?? '');
          if (shown && !moving)
            samples.push({ at: now - start, shown: Number(shown.dataset.bannerIndex), active });
          if (now - start > ms) {
            clearInterval(timer);
            resolve(samples);
          }
        }, 250);
      }),
    { selector, ms },
  );
}

const cases = [
  // Two full loops of three banners on the courses tab.
  { name: 'three banners on the courses tab', tab: '课程', type: 1, count: 3, ms: 20000 },
  { name: 'two banners on the mall tab', tab: '商城', type: 3, count: 2, ms: 14000 },
  { name: 'one banner on the courses tab', tab: '课程', type: 1, count: 1, ms: 7000 },
];

for (const { name, tab, type, count, ms } of cases) {
  test(`the indicator follows the banner on screen: ${name}`, async ({ page }) => {
    test.setTimeout(60_000);
    await limitBanners(page, type, count);
    await openAgreedApp(page);
    await page.getByRole('tab', { name: tab }).click();
    const carousel = `.index-page__tab:not([hidden]) .swiper`;
    const samples = await sampleCarousel(page, carousel, ms);
    const mismatched = samples.filter((s) => s.shown !== s.active);
    expect(samples.length).toBeGreaterThan(ms / 500);
    expect(mismatched).toEqual([]);
    const order = samples.map((s) => s.shown).filter((v, i, all) => i === 0 || v !== all[i - 1]);
    if (count === 1) {
      expect(order).toEqual([0]);
    } else {
      // Each banner in turn, twice round, and the first turn about 3 s after the start.
      const loops = Array.from({ length: 2 * count + 1 }, (_, i) => i % count);
      expect(order.slice(0, loops.length)).toEqual(loops);
      const firstTurn = samples.find((s) => s.shown === 1);
      expect(firstTurn?.at).toBeGreaterThan(2500);
      expect(firstTurn?.at).toBeLessThan(4500);
    }
  });
}
