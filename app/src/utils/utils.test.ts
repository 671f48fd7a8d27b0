// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setTempDirectory, type FsEntry } from '../platform/temp_directory';
import { utils } from './utils';

describe('utils.phoneIsLegal', () => {
  // The last four failing prefixes with eleven digits (146, 154, 179, 197) are gaps in the
  // accepted list. The later rows break the length or put in a non-digit; nothing is trimmed, so a
  // blank at either end fails too.
  it.each([
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['19812345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['19712345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    ['13912345678 ', false],
    ['139 1234567', false],
    ['15a12345678', false],
    ['1391234567a', false],
    ['', false],
  ])('%j → %s', (text, legal) => {
    expect(utils.phoneIsLegal(text)).toBe(legal);
  });
});

describe('order status helpers', () => {
  // The two tables are not inverses: the first tab asks for '5', whose label differs from the
  // tab's own title, while the other four titles come back unchanged.
  it.each([
    ['全部订单', '5', '交易完成'],
    ['待付款', '0', '待付款'],
    ['待发货', '2', '待发货'],
    ['待收货', '3', '待收货'],
    ['待评价', '4', '待评价'],
  ])('tab %s asks for %s, which reads %s', (title, code, label) => {
    expect(utils.chooseStatus(title)).toBe(code);
    expect(utils.getStatus(code)).toBe(label);
  });

  // 'toString' exists on every plain object's prototype, so a lookup without the own-key check
  // would return a function here.
  it.each(['1', '6', '', 'toString', '交易完成'])('%j has no label and no tab', (text) => {
    expect(utils.getStatus(text)).toBeUndefined();
    expect(utils.chooseStatus(text)).toBeUndefined();
  });
});

/** A tiny in-memory directory tree; names in `locked` refuse deletion. */
function tree(files: Record<string, number>, locked: string[] = []) {
  const live = new Map(Object.entries(files));
  const entry = (name: string): FsEntry => ({
    kind: 'file',
    name,
    size: async () => live.get(name) ?? 0,
    list: async () => [],
    delete: async () => {
      // Throwing before the delete keeps the name in `live`, so a refused entry still shows up in
      // later listings.
      if (locked.includes(name)) throw new Error('busy');
      live.delete(name);
    },
  });
  const root: FsEntry = {
    kind: 'directory',
    name: 'tmp',
    size: async () => 0,
    // The keys are copied into an array first, so deletions made during the caller's loop do not
    // disturb it.
    list: async () => [...live.keys()].map(entry),
    delete: async () => undefined,
  };
  setTempDirectory({ root: async () => root });
  return live;
}

describe('cache helpers', () => {
  afterEach(() => tree({}));

  // A size moves to the next unit only when strictly above 1024: 1024 stays in B, while 1000 + 25
  // = 1025 becomes 1.00K.
  it.each([
    [{}, '0.00B'],
    [{ a: 1024 }, '1024.00B'],
    [{ a: 1000, b: 25 }, '1.00K'],
    [{ a: 1536 }, '1.50K'],
    [{ a: 1024 * 1024 }, '1024.00K'],
    [{ a: 1024 * 1024 + 1 }, '1.00M'],
  ])('measures %j as %s', async (files, text) => {
    tree(files);
    expect(await utils.loadCache()).toBe(text);
  });

  it('gives the empty text beyond gigabytes and when the directory is unreachable', async () => {
    // Three divisions leave slightly more than 1024 in G, the last unit, so rendering throws and
    // `loadCache` turns that into the empty text.
    tree({ huge: 1024 ** 4 + 1 });
    expect(await utils.loadCache()).toBe('');
    setTempDirectory({ root: () => Promise.reject(new Error('none')) });
    expect(await utils.loadCache()).toBe('');
    expect(await utils.clearCache()).toBe(false);
  });

  it('clears what it can but reports failure when an entry stays', async () => {
    const live = tree({ a: 10, b: 20, c: 30 }, ['b']);
    // The failure on b does not stop the loop, because each child is deleted before its result is
    // combined with the earlier ones; c still goes.
    expect(await utils.clearCache()).toBe(false);
    expect([...live.keys()]).toEqual(['b']);
    expect(await utils.clearCache()).toBe(false);
  });

  it('reports success when everything went, each time it is asked', async () => {
    const live = tree({ a: 10, b: 20 }, []);
    expect(await utils.clearCache()).toBe(true);
    expect([...live.keys()]).toEqual([]);
    // An empty directory has no entry that could fail, so clearing it again is also a success.
    expect(await utils.clearCache()).toBe(true);
  });
});
