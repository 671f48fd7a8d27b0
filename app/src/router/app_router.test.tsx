/*
 * Drives the router together with the rendered page stack and reads the result from the DOM: which
 * pages are there, in what order, and which of them are still sliding in. `setup` defines three
 * small routes over a root page, and tests add their own for pages that load late or throw. Time
 * is faked, so a transition lasts until `settle` moves the clock past it; a check placed before
 * `settle` sees the stack in mid-slide.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../utils/debug_log';
import { AppRouter } from './app_router';
import { NOT_FOUND_LINE } from './configure_routes';
import { lazyPage } from './lazy_page';
import { TRANSITION_MS } from './page_stack';
import { PageStackView } from './page_stack_view';
import { firstInt, firstValue } from './route_text';

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

function setup() {
  const router = new AppRouter();
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  // The handler writes the line to the log itself, so finding it there shows that the router
  // called the handler.
  router.notFoundHandler = () => {
    log.push(NOT_FOUND_LINE);
    return null;
  };
  router.define('/a', () => <Page name="a" />);
  // Puts both values into the page's text, so a test can read what was decoded. Without a query
  // the text is `b::0`: an empty title and the number 0.
  router.define('/b', (params) => (
    <Page name={`b:${firstValue(params, 'title')}:${firstInt(params, 'n')}`} />
  ));
  router.define('/c', () => <Page name="c" />);
  router.setRoot(<Page name="root" />);
  render(<PageStackView stack={router.stack} />);
  return { router, log };
}

/** Lets every running page transition end. */
function settle() {
  // The extra 10 ms take the clock clearly past the end of the slide, and `act` applies the state
  // changes this causes before the next check.
  act(() => void vi.advanceTimersByTime(TRANSITION_MS + 10));
}

/** The pages on the stack, bottom first, as their texts. */
function stackTexts(): string[] {
  return [...document.querySelectorAll('[data-page-key]')].map((layer) => layer.textContent ?? '');
}

beforeEach(() => vi.useFakeTimers());
// The clock and the log sink outlive a single test, so both are put back.
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink(null);
});

describe('AppRouter', () => {
  it('builds the page of a route with its decoded values', () => {
    const { router } = setup();
    // A plus sign decodes to a space, and the first of the two titles wins over `x`. `void` hides
    // the promise of `navigateTo` from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void router.navigateTo('/b?title=%E4%B8%89+%E5%B9%B4&n=7&title=x'));
    settle();
    expect(screen.getByText('page b:三 年:7')).toBeInTheDocument();
  });

  it.each([
    ['push', ['page root', 'page a', 'page b::0']],
    ['replace', ['page root', 'page b::0']],
    ['clearStack', ['page b::0']],
  ] as const)('%s leaves %j on the stack', (mode, expected) => {
    const { router } = setup();
    act(() => void router.navigateTo('/a'));
    settle();
    // The stack is root and `a` before this call: a push makes it three pages, a replace swaps `a`
    // for `b`, and clearing leaves `b` alone.
    act(() => void router.navigateTo('/b', { mode }));
    settle();
    expect(stackTexts()).toEqual(expected);
  });

  it.each([
    // The page it replaced leaves with it, whether its slide has ended or not.
    ['replace', 'during', true, ['page root']],
    ['replace', 'after', true, ['page root']],
    // A page that clears the stack is the last one: back has nothing to close.
    ['clearStack', 'during', false, ['page b::0']],
  ] as const)(
    'a back on a %s page %s its slide: taken %s, leaves %j',
    (mode, when, taken, after) => {
      const { router } = setup();
      act(() => void router.navigateTo('/a'));
      settle();
      act(() => void router.navigateTo('/b', { mode }));
      // Without this the back comes while the new page is still sliding in, when the page it
      // replaces may not have gone yet.
      if (when === 'after') settle();
      let popped: boolean | undefined;
      act(() => void (popped = router.pop()));
      settle();
      expect(popped).toBe(taken);
      expect(stackTexts()).toEqual(after);
    },
  );

  it('completes the opener with the value the page hands back, and with nothing on back', async () => {
    const { router } = setup();
    // The starting value differs from both expected results. In the second half this matters most:
    // `undefined` then proves that the promise completed, not that nothing happened.
    let chosen: unknown = 'pending';
    act(() => void router.navigateTo('/a').then((value) => (chosen = value)));
    settle();
    act(() => void router.pop('北京市 海淀区'));
    settle();
    // The opener's `then` runs as a microtask, which the fake clock does not advance; an awaited
    // empty `act` gives it its turn.
    await act(async () => undefined);
    expect(chosen).toBe('北京市 海淀区');

    let back: unknown = 'pending';
    act(() => void router.navigateTo('/c').then((value) => (back = value)));
    settle();
    act(() => void router.pop());
    settle();
    await act(async () => undefined);
    expect(back).toBeUndefined();
    expect(stackTexts()).toEqual(['page root']);
  });

  it('keeps the pages below mounted, with their state', () => {
    const { router } = setup();
    act(() => void router.navigateTo('/a'));
    settle();
    const first = screen.getByText('page a');
    act(() => void router.navigateTo('/c'));
    settle();
    act(() => void router.pop());
    settle();
    // The very same DOM node must come back. A page that was unmounted and built again would show
    // the same text in a new node and have lost its state.
    expect(screen.getByText('page a')).toBe(first);
  });

  it('opens an empty page for an unknown path, logs it, and back closes it', () => {
    const { router, log } = setup();
    act(() => void router.navigateTo('/nowhere?x=1'));
    settle();
    expect(log).toContain(NOT_FOUND_LINE);
    // The unknown path still takes a place on the stack, as a layer without text, so there is
    // something for back to close.
    expect(stackTexts()).toEqual(['page root', '']);
    expect(document.querySelector('.page-layer--ios')).not.toBeNull();
    act(() => void router.pop());
    settle();
    expect(stackTexts()).toEqual(['page root']);
  });

  it('pushes a page without a route with the iOS transition, and routed pages slide in', () => {
    const { router } = setup();
    act(() => void router.pushPage(<Page name="write order" />));
    // Checked before `settle`, because the entering class is there just while the page slides in.
    expect(document.querySelector('.page-layer--ios.page-layer--entering')?.textContent).toBe(
      'page write order',
    );
    // Ends the first transition, so that the next query can match nothing but the routed page.
    settle();
    act(() => void router.navigateTo('/a'));
    expect(
      document.querySelector('.page-layer--slideFromRight.page-layer--entering')?.textContent,
    ).toBe('page a');
  });

  it.each([
    ['push', 2],
    ['replace', 1],
    ['clearStack', 0],
  ] as const)('counts the backs a %s leaves, from the start of its transition', (mode, depth) => {
    const { router } = setup();
    act(() => void router.navigateTo('/a'));
    settle();
    act(() => void router.navigateTo('/b', { mode }));
    // The depth counts the pages above the bottom one: root, `a`, `b` give 2, root and `b` give 1,
    // `b` alone gives 0. It must be right at once, without waiting for the slide, and must not
    // change when the slide ends.
    expect(router.stack.backDepth).toBe(depth);
    settle();
    expect(router.stack.backDepth).toBe(depth);
  });

  it('never closes the last page', () => {
    const { router } = setup();
    expect(router.pop()).toBe(false);
    expect(stackTexts()).toEqual(['page root']);
  });
});

describe('pages in chunks of their own', () => {
  // A lazy page whose code arrives when the test says so. `arrive` does nothing until the loader
  // has been called, since the loader is what sets it; the returned function looks the variable up
  // at the time of the call, so it may be handed out earlier.
  function deferredPage(name: string) {
    let arrive: () => void = () => undefined;
    const Lazy = lazyPage<object>(
      () => new Promise((resolve) => (arrive = () => resolve(() => <Page name={name} />))),
    );
    return { Lazy, arrive: () => act(async () => arrive()) };
  }

  it('enters only once its code is there, already drawn on the entering layer', async () => {
    const { router } = setup();
    const slow = deferredPage('slow');
    router.define('/slow', () => <slow.Lazy />);
    act(() => void router.navigateTo('/slow'));
    // The opening is held back while the code loads: no empty layer appears in the meantime.
    expect(stackTexts()).toEqual(['page root']);
    await slow.arrive();
    // There is no `settle` before this, so the layer is still entering and must already carry the
    // page's text.
    expect(document.querySelector('.page-layer--entering')?.textContent).toBe('page slow');
  });

  it('keeps the order of openings when an earlier page is still loading', async () => {
    const { router } = setup();
    const slow = deferredPage('slow');
    const slowPush = deferredPage('pushed');
    router.define('/slow', () => <slow.Lazy />);
    act(() => void router.navigateTo('/slow'));
    act(() => void router.pushPage(<slowPush.Lazy />));
    act(() => void router.navigateTo('/a'));
    expect(stackTexts()).toEqual(['page root']);
    // The second page is ready before the first, yet neither it nor `a`, which needs no loading,
    // may enter ahead of `/slow`. Once that arrives, the three enter in the order they were
    // opened.
    await slowPush.arrive();
    expect(stackTexts()).toEqual(['page root']);
    await slow.arrive();
    expect(stackTexts()).toEqual(['page root', 'page slow', 'page pushed', 'page a']);
  });

  it('opens a page whose code failed to load as an empty page that back closes', async () => {
    const { router } = setup();
    const Broken = lazyPage<object>(() => Promise.reject(new Error('offline')));
    router.define('/offline', () => <Broken />);
    // The failure is expected, so its console output is silenced, and just until the page has been
    // opened.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => void router.navigateTo('/offline'));
    // Gives the rejected load another turn to reach the stack before the result is read.
    await act(async () => undefined);
    quiet.mockRestore();
    expect(stackTexts()).toEqual(['page root', '']);
    act(() => void router.pop());
    settle();
    expect(stackTexts()).toEqual(['page root']);
  });
});

describe('a page that fails', () => {
  it('shows empty without taking the stack down, and back still works', () => {
    const { router } = setup();
    // Throws while rendering, which React would answer by unmounting the whole tree if nothing
    // caught the error further up.
    function Broken(): never {
      throw new Error('bad answer');
    }
    router.define('/broken', () => <Broken />);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void router.navigateTo('/broken'));
    settle();
    quiet.mockRestore();
    // The root page's text is still there beside the empty layer, so the error stayed within the
    // page that threw it.
    expect(stackTexts()).toEqual(['page root', '']);
    act(() => void router.pop());
    settle();
    expect(screen.getByText('page root')).toBeVisible();
  });
});
