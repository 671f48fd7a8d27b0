import { expect, test, type Page } from '@playwright/test';
import { answerWithManyRows, openAgreedApp } from './app';
import { keepScreenshot } from './screens';

interface Sample {
  at: number;
  /** The banner at the carousel's left edge; null while a slide moves past it. */
  shown: number | null;
  active: number;
  /** True while the row slides. */
  moving: boolean;
}

/**
 * Serves only the first `count` banners of a tab's banner type, and only once `release` has
 * resolved: the carousel starts on the clock the test drives, not while the app opens.
 */
async function limitBanners(
  page: Page,
  type: number,
  count: number,
  release: Promise<void>,
): Promise<void> {
  await page.route(`**/homePage/chart/${type}`, async (route) => {
    const answer = await route.fetch();
    await release;
    const body: unknown = await answer.json();
    if (typeof body !== 'object' || body === null || !('data' in body) || !Array.isArray(body.data))
      throw new Error(`unexpected banner answer ${JSON.stringify(body)}`);
    await route.fulfill({ response: answer, json: { ...body, data: body.data.slice(0, count) } });
  });
}

/** The carousel as the eye sees it, or null before it shows slides. */
function readCarousel(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector)?.parentElement;
    const slides = box ? [...box.querySelectorAll<HTMLElement>('[data-banner-index]')] : [];
    if (!box || slides.length === 0) return null;
    const left = box.getBoundingClientRect().left;
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
    const bars = [...box.querySelectorAll<HTMLElement>('[data-testid^="custompagination_"]')];
    const active = bars.findIndex((bar) => bar.style.opacity === '1');
    // A slide under way (the row animates) has two banners on screen.
    const row = box.querySelector<HTMLElement>('.banner-slides__row');
    const moving = (row?.style.transition ?? '') !== '';
    return { shown: shown ? Number(shown.dataset.bannerIndex) : null, active, moving };
  }, selector);
}

const TICK_MS = 100;

/**
 * Runs the page's paused clock on in steps of 100 ms and samples the carousel after each step,
 * for `ms` after the first step that shows slides (time counts from there).
 */
async function sampleCarousel(page: Page, selector: string, ms: number): Promise<Sample[]> {
  const samples: Sample[] = [];
  let start = -1;
  for (let elapsed = TICK_MS; start < 0 || elapsed - start <= ms; elapsed += TICK_MS) {
    if (start < 0 && elapsed > 10_000) throw new Error('the carousel shows no slides');
    await page.clock.runFor(TICK_MS);
    const seen = await readCarousel(page, selector);
    if (!seen) continue;
    if (start < 0) start = elapsed;
    samples.push({ at: elapsed - start, ...seen });
  }
  return samples;
}

const cases = [
  // Two full loops of three banners on the courses tab.
  { name: 'three banners on the courses tab', tab: '课程', type: 1, count: 3, ms: 20000 },
  { name: 'two banners on the mall tab', tab: '商城', type: 3, count: 2, ms: 14000 },
  { name: 'one banner on the courses tab', tab: '课程', type: 1, count: 1, ms: 7000 },
];

for (const { name, tab, type, count, ms } of cases) {
  test(`the indicator follows the banner on screen: ${name}`, async ({ page }) => {
    let release = () => {};
    await limitBanners(page, type, count, new Promise((resolve) => (release = resolve)));
    await page.clock.install();
    await openAgreedApp(page);
    // From here the page's time moves only as the test runs it on.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('tab', { name: tab }).click();
    release();
    const carousel = `.index-page__tab:not([hidden]) .banner-slides`;
    const samples = await sampleCarousel(page, carousel, ms);
    // Between slides, the bar is the banner's (from the frame after the carousel's first
    // layout, which draws the indicator).
    const still = samples.filter((s) => !s.moving && s.active >= 0);
    expect(still.length).toBeGreaterThan(ms / 500);
    expect(still.filter((s) => s.shown !== s.active)).toEqual([]);
    const order = still.map((s) => s.shown).filter((v, i, all) => i === 0 || v !== all[i - 1]);
    if (count === 1) {
      // A single banner never slides.
      expect(order).toEqual([0]);
      expect(samples.filter((s) => s.moving)).toEqual([]);
    } else {
      // Each banner in turn, twice round; a turn starts 3 s after the last one settled and
      // slides for 0.3 s.
      const loops = Array.from({ length: 2 * count + 1 }, (_, i) => i % count);
      expect(order.slice(0, loops.length)).toEqual(loops);
      const turns = still.filter((s, i) => i > 0 && s.shown !== still[i - 1]?.shown);
      const gaps = turns.map((s, i) => s.at - (turns[i - 1]?.at ?? 0));
      expect(gaps.length).toBeGreaterThanOrEqual(2 * count);
      for (const gap of gaps) {
        expect(gap).toBeGreaterThanOrEqual(3200);
        expect(gap).toBeLessThanOrEqual(3500);
      }
    }
  });
}

/** Answers a tab's banner type with `count` banners, the server's own pictures in turn. */
async function manyBanners(page: Page, type: number, count: number): Promise<void> {
  await answerWithManyRows(page, `**/homePage/chart/${type}`, count, (i) => ({ id: i + 1 }));
}

test('10 000 banners: each carousel mounts three slides and one row of bars that fits the screen', async ({
  page,
}) => {
  const types = [1, 3, 4];
  for (const type of types) await manyBanners(page, type, 10_000);
  const answered = Promise.all(
    types.map((type) => page.waitForResponse(`**/homePage/chart/${type}`)),
  );
  await openAgreedApp(page);
  await answered;
  for (const tab of ['课程', '商城', '社区']) {
    await page.getByRole('tab', { name: tab }).click();
    const shown = page.locator('.index-page__tab:not([hidden])');
    const bars = shown.locator('[data-testid^="custompagination_"]');
    await expect(bars.first()).toBeVisible();
    await expect(shown.locator('[data-testid="custompagination_0"]')).toHaveCSS('opacity', '1');
    const layout = await shown.evaluate((tabBox) => {
      const row = tabBox.querySelector('[data-testid^="custompagination_"]')?.parentElement;
      const bars = row?.getBoundingClientRect();
      const carousel = tabBox.querySelector('.banner-slides')?.getBoundingClientRect();
      return {
        slides: tabBox.querySelectorAll('[data-banner-index]').length,
        bars: row?.childElementCount ?? 0,
        inside:
          !!bars &&
          !!carousel &&
          bars.left >= carousel.left &&
          bars.right <= carousel.right &&
          carousel.right <= 540,
        height: bars?.height ?? Infinity,
      };
    });
    expect(layout.slides).toBe(3);
    // One row of as many bars as the carousel holds (about 30 at 16 px in 510 px).
    expect(layout.bars).toBeGreaterThan(20);
    expect(layout.bars).toBeLessThan(40);
    expect(layout.inside).toBe(true);
    expect(layout.height).toBeLessThan(20);
  }
  // Over every tab of the shell together: no more than three slides per carousel.
  expect(await page.locator('[data-banner-index]').count()).toBeLessThanOrEqual(9);
  await keepScreenshot(page, 'banners_10000');
});
