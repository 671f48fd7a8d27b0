import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** `server/fixtures/`, found from this file so the server runs from any working directory. */
export const fixturesDir = fileURLToPath(new URL('../../fixtures/', import.meta.url));

/**
 * The decoded content of `server/fixtures/<name>.json`. The file is read and parsed on every
 * call, so each server instance gets its own copy and a test can change data freely.
 */
export function loadFixture(name: string): unknown {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`bad fixture name: ${name}`);
  return JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8'));
}
