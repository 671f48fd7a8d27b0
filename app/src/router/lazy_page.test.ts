/*
 * Checks how a lazy page goes from unfetched to loaded, and what the router is told to wait for
 * meanwhile. Loaders are mocks that resolve to one small component, so their call counts show how
 * often code is fetched.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, pageLoading, preloadEveryPage } from './lazy_page';

const Shown = ({ text }: { text: string }) => createElement('p', null, text);

describe('lazyPage', () => {
  it('fetches its code once, then renders at once and waits for nothing', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const Page = lazyPage(load);
    const element = createElement(Page, { text: 'loaded' });
    expect([Page.isLoaded(), pageLoading(element) instanceof Promise]).toEqual([false, true]);
    // The `pageLoading` call above has already started the fetch; these three join its stored
    // promise, so the loader runs once.
    await Promise.all([Page.preload(), Page.preload(), pageLoading(element)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect([Page.isLoaded(), pageLoading(element)]).toEqual([true, null]);
    render(element);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('resolves the preload of a failed fetch and tries again the next time', async () => {
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Page = lazyPage(load);
    // `preload` resolves after a failure too, so only `isLoaded` tells the outcome. The failure
    // also clears the stored promise, which lets the next call fetch again.
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(Page.isLoaded()).toBe(false);
    await Page.preload();
    expect([load.mock.calls.length, Page.isLoaded()]).toEqual([2, true]);
  });

  it('fetches in the background only the pages that allow it', async () => {
    const everyVisit = vi.fn(() => Promise.resolve(Shown));
    const rareVisit = vi.fn(() => Promise.resolve(Shown));
    lazyPage(everyVisit);
    lazyPage(rareVisit, { whenIdle: false });
    // Also visits pages registered by earlier tests, which does not disturb the counts of these
    // two mocks.
    await preloadEveryPage();
    expect([everyVisit.mock.calls.length, rareVisit.mock.calls.length]).toEqual([1, 0]);
  });

  it('has nothing to wait for with a page that is no lazy page', () => {
    expect(pageLoading(createElement(Shown, { text: 'plain' }))).toBeNull();
  });
});
