// npm test: install what is missing, then type-check, lint, unit tests and browser tests.
import { ensureBrowser, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
ensureBrowser();
run('npx', ['tsc', '-p', 'app']);
run('npx', ['tsc', '-p', 'server']);
run('npx', ['tsc', '-p', 'e2e']);
run('npx', ['tsc', '-p', 'scripts']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('npx', ['vitest', 'run']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
