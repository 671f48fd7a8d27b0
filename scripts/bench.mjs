// npm run bench: what the first page loads, start-up overhead, tap to the next page's first
// frame, a 500-row list, the heap and the work of an idle app, in Chromium at 4× CPU throttling.
// Each time is the median of several rounds after a warm-up round, printed with its spread
// (lowest–highest).
// Every row measures the build that ships, driven as a user would (taps, the browser's back),
// but the 500-row list: its page is test code, so that row opens it in the test build (the same
// app with the browser tests' hooks, VITE_E2E=1), served beside the other under /test/.
// Settings: BENCH_PORT (app preview, 18200), BENCH_SERVER_PORT (development server, 18201),
// BENCH_ROUNDS (7).
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureInstalled, run, waitForHttp } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18200);
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 18201);
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 7));
const START_DELAY_MS = 2000;
const APP = `http://127.0.0.1:${PORT}`;
const OUT_DIR = `dist-bench-${PORT}`;

const BUDGET = {
  firstPageKiB: 160,
  bootMs: 250,
  tapMs: 100,
  listMs: 200,
  heapMB: 40,
  idleMsPerS: 2,
  idleFramesPerS: 0,
};

/** Where the idle app is watched: each tab, and a course list pushed over the shell. */
const IDLE_PLACES = ['课程', '推荐', '商城', '社区', '我的', 'pushed page'];
const IDLE_ROUNDS = 3;
const IDLE_WINDOW_MS = 6000;
/**
 * After a carousel's slide has stopped comes its settling: its render, the new neighbour's
 * picture and their frames, about 50 ms at 4× here. It counts as the slide's for at least
 * TURN_TAIL_MS, and for as long after as the page goes on working with no pause of
 * SETTLE_QUIET_MS (a slower machine takes longer over the same work), up to SETTLE_MAX_MS after
 * the stop, so that a loop a slide would leave running still counts as idle work.
 */
const TURN_TAIL_MS = 150;
const SETTLE_QUIET_MS = 100;
const SETTLE_MAX_MS = 1000;
/**
 * The trace starts this long before the window, so that a slide that stopped just before the
 * window is seen, and its settling is not taken for idle work.
 */
const LEAD_IN_MS = SETTLE_MAX_MS;

const TEST_APP = `${APP}/test`;

ensureInstalled();
const buildEnv = {
  ...process.env,
  VITE_SERVER_HOST: '127.0.0.1',
  VITE_SERVER_PORT: String(SERVER_PORT),
};
delete buildEnv.VITE_E2E;
run('npx', ['vite', 'build', 'app', '--outDir', OUT_DIR, '--logLevel', 'warn'], { env: buildEnv });
run('npx', ['vite', 'build', 'app', '--outDir', `${OUT_DIR}/test`, '--logLevel', 'warn'], {
  env: { ...buildEnv, VITE_E2E: '1' },
});
const children = [
  spawn(
    'npx',
    [
      'vite',
      'preview',
      'app',
      '--outDir',
      OUT_DIR,
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    // Each in a process group of its own, so stopping it stops what npx started too.
    { stdio: 'ignore', detached: true },
  ),
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(SERVER_PORT), HOST: '127.0.0.1' },
  }),
];

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values, unit = 'ms', digits = 0) => {
  const s = sorted(values);
  return `${s[0].toFixed(digits)}–${s[s.length - 1].toFixed(digits)} ${unit}`;
};

try {
  await Promise.all([
    waitForHttp(`${APP}/`),
    waitForHttp(`http://127.0.0.1:${SERVER_PORT}/test01.html`),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });

  async function throttledPage({ agreed = false } = {}) {
    const context = await browser.newContext({
      viewport: { width: 540, height: 960 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    if (agreed)
      await context.addInitScript(() => localStorage.setItem('veltrane.prefs.is_agree', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  }

  // The browser's back closes the top page, as the system back does on a phone.
  const back = (page) => page.evaluate(() => history.back());

  const firstPageShown = (page) =>
    page.waitForFunction(() => performance.getEntriesByName('first-page-shown').length > 0, null, {
      timeout: 30000,
    });

  // What the first page loads: every script and style asked for before it was shown.
  async function firstPageBytes(agreed) {
    const { context, page } = await throttledPage({ agreed });
    await page.goto(`${APP}/`);
    await firstPageShown(page);
    const loaded = await page.evaluate(() => {
      const shown = performance.getEntriesByName('first-page-shown')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shown)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    });
    let js = 0;
    let css = 0;
    for (const path of new Set(loaded)) {
      const bytes = gzipSync(readFileSync(`app/${OUT_DIR}${path}`)).length;
      if (path.endsWith('.js')) js += bytes;
      else css += bytes;
    }
    await context.close();
    return { js, css };
  }

  /**
   * One start: the app's first page, less the app's own start-up pause, and a blank page's load,
   * each in a fresh context (a page opened after the app would count the app's unloading too).
   */
  async function bootRound() {
    const app = await throttledPage();
    await app.page.goto(`${APP}/`);
    await firstPageShown(app.page);
    const boot =
      (await app.page.evaluate(
        () => performance.getEntriesByName('first-page-shown')[0].startTime,
      )) - START_DELAY_MS;
    await app.context.close();
    const empty = await throttledPage();
    await empty.page.goto(`${APP}/blank.html`);
    await empty.page.waitForLoadState('load');
    const blank = await empty.page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation');
      return nav.loadEventEnd || nav.domContentLoadedEventEnd;
    });
    await empty.context.close();
    return { boot, blank };
  }

  /**
   * From a tap on a course category to the first frame that shows the course list: the tap's
   * own time stamp, to the animation frame after the page's layer holds its content.
   */
  async function tapRounds(rounds) {
    const { context, page } = await throttledPage({ agreed: true });
    await page.goto(`${APP}/`);
    await firstPageShown(page);
    const category = page.getByRole('button', { name: /^小学语文/ });
    await category.waitFor();
    // Let the idle work of the start (data of the tabs, code of the pages) settle.
    await page.waitForTimeout(3000);
    const times = [];
    for (let i = 0; i < rounds; i++) {
      await page.evaluate(() => {
        const probe = { tap: 0, frame: 0 };
        Object.assign(window, { __tapProbe: probe });
        const look = () => {
          const layer = document.querySelector('[data-route^="/curriculumListPage"]');
          if (layer && (layer.textContent ?? '').length > 0) probe.frame = performance.now();
          else requestAnimationFrame(look);
        };
        // The watch starts with the tap: watching before it would draw a frame every vsync,
        // which an idle app does not, and the tap's events would wait behind those frames.
        addEventListener(
          'click',
          (event) => {
            probe.tap = event.timeStamp;
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
      await category.tap();
      await page.waitForFunction(() => window.__tapProbe.frame > 0);
      times.push(await page.evaluate(() => window.__tapProbe.frame - window.__tapProbe.tap));
      await page.waitForTimeout(400);
      await back(page);
      await page.waitForTimeout(600);
    }
    await context.close();
    return times;
  }

  /**
   * From opening a page with a 500-row list (its code already there) to the frame that shows it;
   * in the test build, whose hooks open that page.
   */
  async function listRounds(rounds) {
    const { context, page } = await throttledPage({ agreed: true });
    await page.goto(`${TEST_APP}/`);
    await firstPageShown(page);
    await page.evaluate(async () => {
      window.__benchRows = await window.__app.prepareBenchList(500);
    });
    const times = [];
    for (let i = 0; i < rounds; i++) {
      times.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const start = performance.now();
              window.__app.openBenchList(window.__benchRows);
              // The frame is drawn after its animation-frame callbacks: a task queued from the
              // first callback that sees the rows runs once that frame has been laid out and painted.
              const look = () => {
                if (document.querySelectorAll('[data-bench-list] .grade-curriculum-item').length)
                  setTimeout(() => resolve(performance.now() - start), 0);
                else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            }),
        ),
      );
      await page.waitForTimeout(400);
      await page.evaluate(() => window.__app.pop());
      await page.waitForTimeout(600);
    }
    await context.close();
    return times;
  }

  /**
   * The JavaScript heap after every tab and three pages (a course list, a course, a book), each
   * opened by a tap and closed by the back, after a garbage collection.
   */
  async function heapRound() {
    const { context, page, cdp } = await throttledPage({ agreed: true });
    await page.goto(`${APP}/`);
    await firstPageShown(page);
    for (const tab of ['推荐', '商城', '社区', '我的', '课程']) {
      await page.getByRole('tab', { name: tab }).tap();
      await page.waitForTimeout(1200);
    }
    const open = async (target, route) => {
      await target.tap();
      await page.locator(`[data-route^="${route}"]`).waitFor();
      await page.waitForTimeout(1500);
    };
    await open(page.getByRole('button', { name: /^小学语文/ }), '/curriculumListPage');
    await open(
      page.locator('[data-route^="/curriculumListPage"] .grade-curriculum-item').first(),
      '/curriculumDetail',
    );
    for (let i = 0; i < 2; i++) {
      await back(page);
      await page.waitForTimeout(500);
    }
    await page.getByRole('tab', { name: '商城' }).tap();
    await page.waitForTimeout(1200);
    await open(
      page
        .getByRole('region', { name: '热销榜单' })
        .getByRole('button', { name: /^小学数学/ })
        .first(),
      '/goodsDetailPage',
    );
    await back(page);
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await context.close();
    return usedSize / (1024 * 1024);
  }

  /**
   * Events inside a task that make it the page's work: script, style, layout, painting, a frame
   * of the main thread, parsing, loading, decoding, garbage collection. A task with none of them
   * is the browser's own bookkeeping (its timers of memory and cache upkeep, messages between its
   * processes), which runs the same on a blank page.
   */
  const PAGE_WORK = new Set([
    'FunctionCall',
    'EvaluateScript',
    'v8.compile',
    'TimerFire',
    'EventDispatch',
    'FireAnimationFrame',
    'FireIdleCallback',
    'XHRReadyStateChange',
    'BeginMainThreadFrame',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'ParseHTML',
    'ParseAuthorStyleSheet',
    'ResourceSendRequest',
    'ResourceReceiveResponse',
    'ResourceFinish',
    'Decode Image',
    'MinorGC',
    'MajorGC',
  ]);

  /**
   * The renderer's main thread over a window of an untouched app, from a trace: the time of the
   * tasks that do the page's work, and the frames the main thread draws, per second. A carousel
   * marks the start and the end of each slide (`console.timeStamp`, seen only by a trace); a task
   * that overlaps a slide, or the settling after it (its render, the new neighbour's picture),
   * counts as the slide's: everything else counts as idle. Answers each whole slide's own time.
   */
  async function idleWindow(page, ms) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
    });
    await page.waitForTimeout(LEAD_IN_MS + ms);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    const threadNames = new Map(
      traceEvents
        .filter((event) => event.name === 'thread_name')
        .map((event) => [`${event.pid}:${event.tid}`, event.args.name]),
    );
    const main = traceEvents
      .filter((event) => threadNames.get(`${event.pid}:${event.tid}`) === 'CrRendererMain')
      .filter((event) => event.ph !== 'M')
      .sort((a, b) => a.ts - b.ts);
    if (main.length === 0) return { msPerS: 0, framesPerS: 0, turnMs: [], work: [] };
    const traced = main[0].ts;
    const from = traced + LEAD_IN_MS * 1000;
    const to = from + ms * 1000;
    const isTask = (event) => event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask';
    const tasks = [];
    for (const event of main.filter(isTask)) {
      const last = tasks[tasks.length - 1];
      if (event.ts < to && (!last || event.ts >= last.ts + last.dur))
        tasks.push({
          ts: event.ts,
          dur: Math.min(event.dur, to - event.ts),
          own: false,
          work: new Set(),
        });
    }
    // Each event belongs to the top-level task it lies in; both lists are in time order.
    let at = 0;
    for (const event of main) {
      while (at < tasks.length && tasks[at].ts + tasks[at].dur < event.ts) at += 1;
      if (at < tasks.length && event.ts >= tasks[at].ts && PAGE_WORK.has(event.name)) {
        tasks[at].own = true;
        const type = event.name === 'EventDispatch' ? event.args.data?.type : undefined;
        tasks[at].work.add(type ? `${event.name}(${type})` : event.name);
      }
    }
    // Slides that overlap (several carousels) make one; a slide under way when the trace started
    // counts from the start.
    const turns = [];
    let sliding = 0;
    for (const event of main.filter((e) => e.name === 'TimeStamp')) {
      const message = event.args.data?.message;
      const last = turns[turns.length - 1];
      if (message === 'turn-start') {
        if (!last || sliding === 0)
          turns.push({ start: event.ts, end: Infinity, busy: 0, whole: true });
        else last.end = Infinity;
        sliding += 1;
      } else if (message === 'turn-end') {
        if (sliding === 0 && !(last && event.ts < last.end))
          turns.push({ start: traced, end: Infinity, busy: 0, whole: false });
        sliding = Math.max(0, sliding - 1);
        if (sliding === 0) {
          turns[turns.length - 1].stopped = event.ts;
          turns[turns.length - 1].end = event.ts + TURN_TAIL_MS * 1000;
        }
      }
    }
    const own = tasks.filter((task) => task.own);
    for (const turn of turns) {
      if (turn.stopped === undefined) continue;
      let settled = turn.stopped;
      for (const task of own) {
        if (task.ts + task.dur <= settled) continue;
        if (task.ts > settled + SETTLE_QUIET_MS * 1000) break;
        if (task.ts > turn.stopped + SETTLE_MAX_MS * 1000) break;
        settled = task.ts + task.dur;
      }
      turn.end = Math.max(turn.end, Math.min(settled, turn.stopped + SETTLE_MAX_MS * 1000));
    }
    // A slide that starts within the last one's settling makes one with it.
    for (let i = turns.length - 1; i > 0; i--) {
      const [earlier, later] = [turns[i - 1], turns[i]];
      if (later.start >= earlier.end) continue;
      earlier.end = Math.max(earlier.end, later.end);
      earlier.whole = earlier.whole && later.whole;
      turns.splice(i, 1);
    }
    for (const turn of turns) {
      if (turn.end > to) turn.whole = false;
      turn.end = Math.min(to, turn.end);
    }
    // Only the window counts as idle time; the lead-in only tells what was settling.
    const inWindow = (ts) => ts >= from && ts < to;
    const turnOf = (start, end) => turns.find((turn) => end > turn.start && start < turn.end);
    let between = 0;
    const seen = [];
    for (const task of own) {
      const turn = turnOf(task.ts, task.ts + task.dur);
      if (turn) turn.busy += task.dur;
      else if (inWindow(task.ts)) {
        between += task.dur;
        const stop = turns.filter((t) => t.stopped !== undefined && t.stopped < task.ts).pop();
        const when = stop
          ? `${((task.ts - stop.stopped) / 1000).toFixed(0)} ms after a slide`
          : 'before any slide';
        seen.push(`${when}: ${[...task.work].join(', ')}`);
      }
    }
    const frames = main.filter(
      (event) =>
        event.name === 'BeginMainThreadFrame' &&
        inWindow(event.ts) &&
        !turnOf(event.ts, event.ts + 1),
    ).length;
    const turnTime = turns.reduce(
      (sum, turn) => sum + Math.max(0, Math.min(to, turn.end) - Math.max(from, turn.start)),
      0,
    );
    const seconds = (ms * 1000 - turnTime) / 1e6;
    return {
      msPerS: seconds > 0 ? between / 1000 / seconds : 0,
      framesPerS: seconds > 0 ? frames / seconds : 0,
      turnMs: turns.filter((turn) => turn.whole).map((turn) => turn.busy / 1000),
      work: seen,
    };
  }

  /** One round of the idle app at each place, after the work of getting there has settled. */
  async function idleRound() {
    const { context, page, cdp } = await throttledPage({ agreed: true });
    await page.goto(`${APP}/`);
    await firstPageShown(page);
    await page.waitForTimeout(3000);
    const results = {};
    for (const place of IDLE_PLACES) {
      if (place === 'pushed page') {
        await page.getByRole('tab', { name: '课程' }).tap();
        await page.waitForTimeout(1000);
        await page.getByRole('button', { name: /^小学语文/ }).tap();
        await page.locator('[data-route^="/curriculumListPage"]').waitFor();
      } else {
        await page.getByRole('tab', { name: place }).tap();
      }
      // The garbage of getting there is collected now, not in the window.
      await page.waitForTimeout(3000);
      await cdp.send('HeapProfiler.collectGarbage');
      results[place] = await idleWindow(page, IDLE_WINDOW_MS);
    }
    await context.close();
    return results;
  }

  // Warm-up: the first start of a fresh browser pays for its own caches; not measured.
  await bootRound();

  const splashBytes = await firstPageBytes(false);
  const shellBytes = await firstPageBytes(true);
  const boot = [];
  const blank = [];
  for (let i = 0; i < ROUNDS; i++) {
    const round = await bootRound();
    boot.push(round.boot);
    blank.push(round.blank);
  }
  // The two medians' difference: a round's own pair is no steadier, as both vary on their own.
  const overhead = median(boot) - median(blank);
  const taps = await tapRounds(ROUNDS);
  const lists = await listRounds(ROUNDS);
  const heaps = [];
  for (let i = 0; i < 3; i++) heaps.push(await heapRound());
  const idleRounds = [];
  for (let i = 0; i < IDLE_ROUNDS; i++) idleRounds.push(await idleRound());
  await browser.close();
  const idle = IDLE_PLACES.map((place) => ({
    place,
    msPerS: idleRounds.map((round) => round[place].msPerS),
    framesPerS: idleRounds.map((round) => round[place].framesPerS),
  }));
  // What ran between slides, so that an idle row over budget says where to look.
  const idleWork = IDLE_PLACES.map((place) => [
    place,
    idleRounds.flatMap((round) => round[place].work).slice(0, 6),
  ]).filter(([, work]) => work.length > 0);
  const turnMs = idleRounds.flatMap((round) => IDLE_PLACES.flatMap((p) => round[p].turnMs));

  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const largest = Math.max(splashBytes.js + splashBytes.css, shellBytes.js + shellBytes.css);
  const checks = [
    ['first page size', largest / 1024 <= BUDGET.firstPageKiB],
    ['boot overhead', overhead <= BUDGET.bootMs],
    ['tap to first frame', median(taps) <= BUDGET.tapMs],
    ['500 rows', median(lists) <= BUDGET.listMs],
    ['heap', median(heaps) <= BUDGET.heapMB],
    [
      'idle app',
      idle.every(
        ({ msPerS, framesPerS }) =>
          median(msPerS) <= BUDGET.idleMsPerS && Math.max(...framesPerS) <= BUDGET.idleFramesPerS,
      ),
    ],
  ];
  const rows = [
    [
      'first start (splash page): JS + CSS (gzip)',
      `${kib(splashBytes.js)} + ${kib(splashBytes.css)}`,
      '',
    ],
    [
      'first start (splash page): total (gzip)',
      kib(splashBytes.js + splashBytes.css),
      `≤ ${BUDGET.firstPageKiB} KiB`,
    ],
    [
      'later starts (tab shell): JS + CSS (gzip)',
      `${kib(shellBytes.js)} + ${kib(shellBytes.css)}`,
      '',
    ],
    [
      'later starts (tab shell): total (gzip)',
      kib(shellBytes.js + shellBytes.css),
      `≤ ${BUDGET.firstPageKiB} KiB`,
    ],
    [`start-up, less the 2000 ms delay (median of ${ROUNDS})`, ms(median(boot)), spread(boot)],
    [`blank page load (median of ${ROUNDS})`, ms(median(blank)), spread(blank)],
    [
      'boot overhead over the blank page (difference of the medians)',
      ms(overhead),
      `≤ ${BUDGET.bootMs} ms`,
    ],
    [
      `tap to the next page's first frame (median of ${ROUNDS})`,
      ms(median(taps)),
      `≤ ${BUDGET.tapMs} ms   (${spread(taps)})`,
    ],
    [
      `500-row list to its first frame (median of ${ROUNDS})`,
      ms(median(lists)),
      `≤ ${BUDGET.listMs} ms   (${spread(lists)})`,
    ],
    [
      'JS heap after every tab and 3 pages (median of 3)',
      `${median(heaps).toFixed(1)} MB`,
      `≤ ${BUDGET.heapMB} MB   (${spread(heaps, 'MB', 1)})`,
    ],
    ...idle.map(({ place, msPerS, framesPerS }) => [
      `idle on ${place === 'pushed page' ? 'a page pushed over the shell' : `the ${place} tab`}, between turns (ms/s: median, frames/s: most of ${IDLE_ROUNDS} rounds)`,
      `${median(msPerS).toFixed(1)} ms/s, ${Math.max(...framesPerS).toFixed(1)} frames/s`,
      `≤ ${BUDGET.idleMsPerS} ms/s, ${BUDGET.idleFramesPerS} frames/s   (${spread(msPerS, 'ms/s', 1)})`,
    ]),
    [
      `a carousel's turn, main thread (median of ${turnMs.length})`,
      turnMs.length ? ms(median(turnMs)) : 'none',
      turnMs.length ? spread(turnMs) : '',
    ],
  ];
  console.log(`\nBenchmark (Chromium, 540 × 960, CPU throttled 4×, ${ROUNDS} rounds)\n`);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, budget] of rows)
    console.log(`  ${name.padEnd(width)}  ${value.padStart(18)}  ${budget}`);
  for (const [place, work] of idleWork)
    console.log(
      `  ran between slides on ${place === 'pushed page' ? 'the pushed page' : `the ${place} tab`}:\n    ${work.join('\n    ')}`,
    );
  const failed = checks.filter(([, ok]) => !ok).map(([name]) => name);
  console.log(
    failed.length
      ? `\n  budgets held: ${checks.length - failed.length} of ${checks.length}; over budget: ${failed.join(', ')}\n`
      : `\n  budgets held: all ${checks.length}\n`,
  );
} finally {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
