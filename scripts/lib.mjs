// Shared steps of the start and test commands.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✖ ${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs)
    return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Resolves once the address answers (any status below 500); throws after 30 s. */
export async function waitForHttp(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not start`);
}

function has(command, args) {
  try {
    execFileSync(command, args, { stdio: 'pipe' });
    return true;
  } catch {
    return false;
  }
}

/** The browser tests need Debian's chromium and a CJK font; install them with apt when we may. */
export function ensureBrowser() {
  const haveChromium = Boolean(process.env.CHROMIUM_PATH) || has('which', ['chromium']);
  const haveFont = has('sh', ['-c', 'fc-list :lang=zh | grep -q .']);
  if (haveChromium && haveFont) return;
  const packages = ['chromium', 'fonts-noto-cjk'];
  if (!isRoot) {
    console.error(
      `The browser tests need Debian's chromium and a CJK font. Install them with:\n  sudo apt-get install -y ${packages.join(' ')}\n(or set CHROMIUM_PATH to a chromium binary).`,
    );
    process.exit(1);
  }
  console.log(`Installing ${packages.join(', ')} with apt…`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', ...packages], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
