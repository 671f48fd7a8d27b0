/*
 * Drives the page stack without a view: the tests open and pop pages, then call `finish`
 * themselves where the view would use its timers. Each case compares the `name:phase` list with
 * the results the openers received. Those arrive through promises, so a test waits for `settled`
 * before it reads them.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack, type NavigationMode } from './page_stack';

const page = (name: string) => createElement('p', null, name);

/** A stack with a root and the named pages pushed and shown; each opening's result recorded. */
function stackOf(...names: string[]) {
  const stack = new PageStack();
  const results = new Map<string, unknown>();
  stack.setRoot(page('root'), 'root');
  for (const name of names) open(stack, results, name);
  finishAll(stack);
  return { stack, results };
}

function open(
  stack: PageStack,
  results: Map<string, unknown>,
  name: string,
  mode: NavigationMode = 'push',
) {
  // A name gets its key only when the page completes, even with undefined; a missing key means the
  // page is still open.
  void stack.open(page(name), { mode, name }).then((result) => results.set(name, result));
}

/** Ends every running transition, as the view does. */
function finishAll(stack: PageStack) {
  // Finishing one entry can remove others, as a replace does; `finish` ignores a key that is
  // already gone.
  for (const entry of [...stack.getSnapshot()]) stack.finish(entry.key);
}

const names = (stack: PageStack) =>
  stack.getSnapshot().map((entry) => `${entry.name}:${entry.phase}`);
/**
 * A zero timeout runs after the pending promise callbacks, so the results are recorded by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageStack', () => {
  // The depth is one less than the pages that will remain. With root, a and b below c, push counts
  // 4 and gives 3, replace drops b and gives 2, clearStack restarts the count at c and gives 0.
  it.each([
    [
      'push',
      ['root:shown', 'a:shown', 'b:shown', 'c:entering'],
      3,
      ['root:shown', 'a:shown', 'b:shown', 'c:shown'],
      [],
    ],
    [
      'replace',
      ['root:shown', 'a:shown', 'b:shown', 'c:entering'],
      2,
      ['root:shown', 'a:shown', 'c:shown'],
      ['b'],
    ],
    [
      'clearStack',
      ['root:shown', 'a:shown', 'b:shown', 'c:entering'],
      0,
      ['c:shown'],
      ['root', 'a', 'b'],
    ],
  ] as const)(
    'a %s counts its backs from the start and removes the pages below once it has entered',
    async (mode, entering, depth, shown, completed) => {
      const { stack, results } = stackOf('a', 'b');
      open(stack, results, 'c', mode);
      expect([names(stack), stack.backDepth]).toEqual([entering, depth]);
      finishAll(stack);
      await settled();
      expect([names(stack), stack.backDepth]).toEqual([shown, depth]);
      // The openers of removed pages hear that their page is gone, with nothing handed back.
      expect([...results.keys()]).toEqual(completed.filter((name) => name !== 'root'));
    },
  );

  it('hands the result of a pop to the opener, and lets the page leave before it goes', async () => {
    const { stack, results } = stackOf('a');
    expect(stack.pop('picked')).toBe(true);
    expect(names(stack)).toEqual(['root:shown', 'a:leaving']);
    // The leaving page is still in the list but no longer counts, so back has nothing left to
    // close.
    expect(stack.backDepth).toBe(0);
    finishAll(stack);
    await settled();
    expect(names(stack)).toEqual(['root:shown']);
    expect(results.get('a')).toBe('picked');
    expect(stack.pop()).toBe(false);
  });

  it('closes a replacing page in the middle of its slide together with the page it replaces', async () => {
    const { stack, results } = stackOf('a', 'b');
    open(stack, results, 'c', 'replace');
    // c is still entering, so `pop` first removes b and completes it with undefined, then marks c
    // as leaving.
    stack.pop('closed');
    finishAll(stack);
    await settled();
    expect(names(stack)).toEqual(['root:shown', 'a:shown']);
    expect([results.get('b'), results.get('c')]).toEqual([undefined, 'closed']);
    // Reading b above gives undefined even if it was never completed; its key here proves that it
    // was.
    expect([...results.keys()].sort()).toEqual(['b', 'c']);
  });

  it('ends every open page when a new root is set, and tells its subscribers of each change', async () => {
    const { stack, results } = stackOf('a', 'b');
    const changed = vi.fn();
    stack.subscribe(changed);
    stack.setRoot(page('home'), 'home');
    // Keys start at 1, so -1 matches no entry and `finish` returns before it notifies.
    stack.finish(-1); // an unknown page: nothing changes
    await settled();
    expect(names(stack)).toEqual(['home:shown']);
    expect([...results.keys()].sort()).toEqual(['a', 'b']);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
