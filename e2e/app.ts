import { expect, type Locator, type Page } from '@playwright/test';
import { at } from '../server/src/testing/list_at';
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

/**
 * The page on top of the stack, the one the user acts on: a page still sliding out after a back
 * is no longer it (the stack makes every page but the current one inert).
 */
export function topPage(page: Page): Locator {
  return page.locator('[data-page-key]:not([inert])').last();
}

/** The newest toast (an older one may still be fading out). */
export function toast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** How many entries the app has written in the browser's history, one per back it can take. */
export function historyBackDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state: unknown = history.state;
    const written =
      typeof state === 'object' && state !== null ? Reflect.get(state, 'appBackDepth') : 0;
    return typeof written === 'number' ? written : 0;
  });
}

/**
 * Resolves once the history holds an entry for every back the app can take: the app writes
 * them after a page's first frame, and a back before that would leave the app.
 */
export async function historyWritten(page: Page): Promise<void> {
  const appDepth = () =>
    page.evaluate(() => {
      if (!window.__app) throw new Error('not a test build (VITE_E2E=1)');
      return window.__app.backDepth();
    });
  await expect.poll(async () => (await historyBackDepth(page)) === (await appDepth())).toBe(true);
}

/** The browser's back, once the app has written its history entries (`historyWritten`). */
export async function browserBack(page: Page): Promise<void> {
  await historyWritten(page);
  await page.goBack();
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
 * Scrolls a list to its end, frame by frame, until the list has answered its footer (its
 * `data-status`): a load started (or failed), or the footer is in view and offers no more or a
 * retry. A glimpse of the footer is not enough: the rows drawn on the way may be taller than
 * the list guessed, which pushes the footer out again before the list has taken it in. It stops
 * as soon as the list answers, so that one call starts one load at most, and fails when the
 * list has not answered within 10 s.
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  const unanswered = await list.evaluate(
    (scroller, deadlineMs) =>
      new Promise<string | null>((resolve) => {
        const footer = scroller.querySelector<HTMLElement>('.load-footer');
        if (!footer) return resolve(null);
        let answered = false;
        const watch = new MutationObserver((records) => {
          // The states the footer went through: each record holds the one before its change.
          const taken = [...records.slice(1).map((r) => r.oldValue), footer.dataset.status];
          answered ||= taken.some((status) => status !== 'idle');
        });
        watch.observe(footer, { attributeFilter: ['data-status'], attributeOldValue: true });
        const inView = () => {
          const box = footer.getBoundingClientRect();
          const view = scroller.getBoundingClientRect();
          return box.top < view.bottom && box.bottom > view.top;
        };
        const done = () =>
          answered ||
          (inView() && (footer.dataset.status === 'noMore' || footer.dataset.status === 'failed'));
        const started = performance.now();
        const stop = (result: string | null) => {
          watch.disconnect();
          resolve(result);
        };
        const step = () => {
          if (done()) return stop(null);
          if (performance.now() - started > deadlineMs)
            return stop(
              `the list did not answer its footer: "${footer.dataset.status ?? ''}", ` +
                (inView() ? 'in view' : 'out of view'),
            );
          scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
    10_000,
  );
  if (unanswered !== null) throw new Error(unanswered);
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

/**
 * Answers the requests to `url` (a glob) with the server's own list in `data` repeated to
 * `count` rows, each given what `own(i)` says (an id and a name of its own).
 */
export async function answerWithManyRows(
  page: Page,
  url: string,
  count: number,
  own: (index: number) => object,
): Promise<void> {
  await page.route(url, async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    if (typeof body !== 'object' || body === null || !('data' in body) || !Array.isArray(body.data))
      throw new Error(`unexpected answer to ${url}: ${JSON.stringify(body)}`);
    const rows: unknown[] = body.data;
    const data = Array.from({ length: count }, (_, i) => ({
      ...(at(rows, i % rows.length) as object),
      ...own(i),
    }));
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
}

/** Waits until the page on top has slid fully in, so a screenshot shows it alone. */
export async function slidIn(page: Page): Promise<void> {
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}
