// npm test: install what is missing, then type-check, lint, unit tests and browser tests.
import { ensureBrowser, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
ensureBrowser();
// The type checks are those of `npm run typecheck`, one list for both (the tests included).
run('npm', ['run', '--silent', 'typecheck']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('npx', ['vitest', 'run']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
