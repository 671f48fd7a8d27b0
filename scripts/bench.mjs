// npm run bench: size of what the first page loads, and the start-up overhead at 4× CPU throttling.
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureInstalled, run } from './lib.mjs';

const PORT = 18200;
const START_DELAY_MS = 2000;
const RUNS = 5;

ensureInstalled();
run('npx', ['vite', 'build', 'app', '--outDir', 'dist-bench', '--logLevel', 'warn']);
const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    'app',
    '--outDir',
    'dist-bench',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('preview server did not start');
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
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
    return { context, page };
  }

  // What the first page loads: every script and style fetched until it is shown.
  async function firstPageBytes(agreed) {
    const { context, page } = await throttledPage({ agreed });
    const loaded = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-page-shown').length > 0,
      null,
      { timeout: 30000 },
    );
    let js = 0;
    let css = 0;
    for (const path of loaded) {
      const bytes = gzipSync(readFileSync(`app/dist-bench${path}`)).length;
      if (path.endsWith('.js')) js += bytes;
      else css += bytes;
    }
    await context.close();
    return { js, css };
  }
  const splashBytes = await firstPageBytes(false);
  const shellBytes = await firstPageBytes(true);

  const boot = [];
  const blank = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-page-shown').length > 0,
      null,
      { timeout: 30000 },
    );
    boot.push(
      (await page.evaluate(() => performance.getEntriesByName('first-page-shown')[0].startTime)) -
        START_DELAY_MS,
    );
    await page.goto(`http://127.0.0.1:${PORT}/blank.html`);
    await page.waitForLoadState('load');
    blank.push(
      await page.evaluate(() => {
        const [nav] = performance.getEntriesByType('navigation');
        return nav.loadEventEnd || nav.domContentLoadedEventEnd;
      }),
    );
    await context.close();
  }
  await browser.close();

  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const overhead = median(boot) - median(blank);
  const rows = [
    [
      'first start (splash page): JS + CSS (gzip)',
      `${kib(splashBytes.js)} + ${kib(splashBytes.css)}`,
      '',
    ],
    ['first start (splash page): total (gzip)', kib(splashBytes.js + splashBytes.css), '≤ 160 KiB'],
    [
      'later starts (tab shell): JS + CSS (gzip)',
      `${kib(shellBytes.js)} + ${kib(shellBytes.css)}`,
      '',
    ],
    ['later starts (tab shell): total (gzip)', kib(shellBytes.js + shellBytes.css), '≤ 160 KiB'],
    ['start-up, less the 2000 ms delay (median of 5)', ms(median(boot)), ''],
    ['blank page load (median of 5)', ms(median(blank)), ''],
    ['boot overhead over the blank page', ms(overhead), '≤ 250 ms'],
  ];
  console.log('\nBenchmark (Chromium, 540 × 960, CPU throttled 4×)\n');
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, budget] of rows)
    console.log(`  ${name.padEnd(width)}  ${value.padStart(10)}  ${budget}`);
  console.log('');
} finally {
  preview.kill('SIGTERM');
}
