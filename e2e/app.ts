import { expect, type Locator, type Page } from '@playwright/test';
import { signInOverHttp } from '../server/src/testing/sign_in_over_http';

/** Opens the app as on a first start (fresh storage) and waits for its first page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Starts the app with the agreement already accepted, so it opens on the shell. */
export async function openAgreedApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('veltrane.prefs.is_agree', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
}

/** Opens a route text through the test build's hook. */
export async function navigateTo(page: Page, text: string): Promise<void> {
  await page.evaluate((route) => {
    if (!window.__app) throw new Error('not a test build (VITE_E2E=1)');
    window.__app.navigateTo(route);
  }, text);
}

/** Closes the top page through the test build's hook (empty pages have no back arrow). */
export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!window.__app) throw new Error('not a test build (VITE_E2E=1)');
    window.__app.pop();
  });
}

/** The development server of this test run. */
export const SERVER = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18081}`;

/** Signs a phone in through the server and answers its token. */
export async function tokenFor(phone: string): Promise<string> {
  return (await signInOverHttp(SERVER, phone)).token;
}

/** Starts the app on the shell, already logged in as `phone`. */
export async function openLoggedInApp(page: Page, phone: string): Promise<void> {
  const token = await tokenFor(phone);
  await page.addInitScript(
    (value) => localStorage.setItem('veltrane.secure.token', JSON.stringify(value)),
    token,
  );
  await openAgreedApp(page);
}

/**
 * Expects a list (`RefreshList`, which draws only the rows near the screen) to hold `count`
 * rows, drawn or not.
 */
export async function expectRows(list: Locator, count: number): Promise<void> {
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
}

/**
 * Scrolls a list to its end, frame by frame, until the list sees its footer come into view (the
 * rows drawn on the way may be taller than the list guessed, which moves the end). It stops at
 * once then: chasing the end further would follow the rows a quick load has just added, and
 * the list would not see its footer leave the view and come back.
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (scroller) =>
      new Promise<void>((resolve) => {
        const footer = scroller.querySelector('.load-footer');
        if (!footer) return resolve();
        let seen = false;
        const observer = new IntersectionObserver(
          (entries) => (seen ||= entries.some((entry) => entry.isIntersecting)),
          { root: scroller },
        );
        observer.observe(footer);
        let frames = 0;
        const step = () => {
          if (seen || frames++ > 40) {
            observer.disconnect();
            resolve();
            return;
          }
          scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
  );
}

/**
 * Scrolls a list from its top to its end and answers the text of `selector` in every row,
 * in the list's order (the rows are drawn only near the screen, so they are read on the way).
 */
export async function readEveryRow(list: Locator, selector: string): Promise<string[]> {
  return list.evaluate(async (scroller, part) => {
    const frame = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
    const texts = new Map<number, string>();
    scroller.scrollTop = 0;
    for (;;) {
      await frame();
      for (const row of scroller.querySelectorAll('[role="listitem"]'))
        texts.set(
          Number(row.getAttribute('aria-posinset')),
          row.querySelector(part)?.textContent ?? '',
        );
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, selector);
}

/** A one-finger drag on the page from one point to another, as a phone reports it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Resolves once the page has drawn two more frames: the effects of what it showed last have run,
 * so a request they send has gone out (and reached the test's request listeners).
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Resolves once no page is sliding in or out: every transition of the page stack has ended. */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('.page-layer--entering, .page-layer--leaving')).toHaveCount(0);
}
