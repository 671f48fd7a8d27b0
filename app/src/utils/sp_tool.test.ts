// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryStore, type KeyValueStore } from '../platform/key_value_store';
import { SPTool } from './sp_tool';

/**
 * Fresh stores for each call; a test that keeps the pair can reopen the settings over the same
 * data or look at what each store holds.
 */
function backends() {
  return { plain: new MemoryStore(), secure: new MemoryStore() };
}

describe('SPTool', () => {
  it('reads the empty text and false on a fresh installation', async () => {
    const tool = await SPTool.open(backends());
    expect(['token', 'avatar', 'nick_name'].map((k) => tool.getValueStr(k as 'token'))).toEqual([
      '',
      '',
      '',
    ]);
    expect(tool.getValueBool('is_agree')).toBe(false);
    expect(tool.getValueBool('is_check')).toBe(false);
  });

  it('answers a save in the same event, and keeps every value after reopening', async () => {
    const stores = backends();
    const tool = await SPTool.open(stores);
    // Left without an await on purpose: the value enters memory before the save returns its
    // promise, so the reads below need no write to finish.
    void tool.saveValueStr('token', 'abc');
    void tool.saveValueStr('nick_name', '小明');
    void tool.saveValueBool('is_agree', true);
    expect(tool.getValueStr('token')).toBe('abc');
    expect(tool.getValueBool('is_agree')).toBe(true);
    // Waiting for this save also waits for `nick_name` and `is_agree`, whose writes stand before
    // it in the plain store's chain.
    await tool.saveValueBool('is_check', true);

    const reopened = await SPTool.open(stores);
    expect(reopened.getValueStr('token')).toBe('abc');
    expect(reopened.getValueStr('nick_name')).toBe('小明');
    expect(reopened.getValueBool('is_agree')).toBe(true);
    expect(reopened.getValueBool('is_check')).toBe(true);
  });

  it('keeps the token in the protected store only', async () => {
    const stores = backends();
    const tool = await SPTool.open(stores);
    void tool.saveValueStr('token', 'abc');
    await tool.saveValueStr('avatar', 'http://x/a.png');
    expect([...stores.secure.entries.keys()]).toEqual(['token']);
    expect([...stores.plain.entries.keys()]).toEqual(['avatar']);
  });

  it('writes saves of one key in the order they were made, even when the store is slow', async () => {
    const written: string[] = [];
    // Counts writes as they start, so the first takes 30 ms and later ones 1 ms; started together,
    // "second" would land before "first".
    let writes = 0;
    const slow: KeyValueStore = {
      loadAll: async () => new Map(),
      // The first write takes longest: without ordering it would land last.
      set: (_key, value) =>
        new Promise((resolve) =>
          setTimeout(() => (written.push(value), resolve()), writes++ === 0 ? 30 : 1),
        ),
    };
    const tool = await SPTool.open({ plain: new MemoryStore(), secure: slow });
    // Faked only once the settings are open, and only `setTimeout`, which the slow store uses for
    // its delays.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    void tool.saveValueStr('token', 'first');
    const second = tool.saveValueStr('token', 'second');
    // The second write sets its timer only after the first has resolved, so the timers must be run
    // with promise callbacks let through in between.
    await vi.runAllTimersAsync();
    await second;
    // The inner quotes are there because values are stored as JSON text.
    expect(written).toEqual(['"first"', '"second"']);
  });

  it('keeps a failed save in memory and starts from an unreadable store empty', async () => {
    // Both failures are caught inside the settings: a rejected load still lets `open` finish, and
    // a rejected write still resolves the save's promise, so neither await below throws.
    const broken: KeyValueStore = {
      loadAll: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('full')),
    };
    const tool = await SPTool.open({ plain: broken, secure: new MemoryStore() });
    await tool.saveValueBool('is_agree', true);
    expect(tool.getValueBool('is_agree')).toBe(true);
  });
});
