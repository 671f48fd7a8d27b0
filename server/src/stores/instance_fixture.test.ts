/*
 * Checks that emptying one server instance's fixture data leaves another instance's copy filled.
 */
import { describe, expect, it } from 'vitest';
import { instanceFixture } from './instance_fixture';
import { ServerState } from './state';

describe('instanceFixture', () => {
  const phones = instanceFixture('users', (json) =>
    Array.isArray(json) ? json.map((record: unknown) => JSON.stringify(record)) : [],
  );

  it('keeps one copy per server instance, so changes stay in their instance', () => {
    const first = new ServerState({});
    const second = new ServerState({});
    // Empties the kept array in place, so the next read is empty only if the reader hands back
    // that same array.
    phones(first).splice(0);
    expect(phones(first)).toEqual([]);
    expect(phones(second).length).toBeGreaterThan(0);
  });
});
