/*
 * Checks that the guard refuses a second action, returning false without running it, until the
 * first calls its `done`; then the next one starts.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('refuses a start while an action is on its way, and takes the next once it is done', () => {
    const guard = new OneAtATime();
    const ends: (() => void)[] = [];
    const start = () => guard.run((done) => ends.push(done));
    expect([start(), start()]).toEqual([true, false]);
    ends[0]!();
    expect(start()).toBe(true);
    expect(ends).toHaveLength(2);
  });
});
