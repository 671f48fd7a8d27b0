import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContext, usePageInfo } from '../router/page_context';
import { IndexPage } from './index_page';
import type { ShellTabs, TabDefinition } from './tab_pages';

/**
 * The order matters: the shell treats position 4 as the tab shown alone, so 我的 has to come last.
 */
const LABELS = ['课程', '推荐', '商城', '社区', '我的'] as const;

/** A count for each of the five tabs. */
type Counts = [number, number, number, number, number];

/** Five test pages that count how often each one starts and ends. */
function countingTabs() {
  // Both arrays are changed in place by the pages, so a test that took them at the start sees the
  // current counts.
  const starts: Counts = [0, 0, 0, 0, 0];
  const ends: Counts = [0, 0, 0, 0, 0];
  const tab = (index: 0 | 1 | 2 | 3 | 4): TabDefinition => ({
    label: LABELS[index],
    icon: '',
    page: function CountingPage() {
      // With an empty dependency list the effect runs at mount and its cleanup at unmount;
      // rerenders and hiding leave the counts alone.
      useEffect(() => {
        starts[index]++;
        return () => void ends[index]++;
      }, []);
      // Written to the DOM as `data-current`, where the last tests read what the shell told each
      // page.
      const { isCurrent } = usePageInfo();
      return <p data-current={isCurrent}>{LABELS[index]}页</p>;
    },
  });
  const tabs: ShellTabs = [tab(0), tab(1), tab(2), tab(3), tab(4)];
  return { tabs, starts, ends };
}

/** Renders the shell and lets it draw its first frame, after which the unseen tabs start. */
async function startShell(tabs: ShellTabs) {
  await act(async () => void render(<IndexPage tabs={tabs} />));
  // The timeout inside the frame callback resolves after that frame, late enough for the shell to
  // have started its unseen tabs; the surrounding `act` applies the resulting renders.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

async function tap(label: string) {
  await act(async () => void fireEvent.click(screen.getByRole('tab', { name: label })));
}

describe('IndexPage', () => {
  it('starts all five pages together on 课程, the unseen 我的 included', async () => {
    const { tabs, starts } = countingTabs();
    // Rendered without `startShell`, because that helper would already have passed the moment at
    // which a single page is mounted.
    await act(async () => void render(<IndexPage tabs={tabs} />));
    // The first frame waits only for the tab it shows.
    expect(starts).toEqual([1, 0, 0, 0, 0]);
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    expect(starts).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('课程页')).toBeVisible();
    // 商城 is mounted but sits under a `hidden` element, so it is found in the document and still
    // not visible.
    expect(screen.getByText('商城页')).not.toBeVisible();
  });

  it('switches among the first four tabs without starting anything again', async () => {
    const { tabs, starts, ends } = countingTabs();
    await startShell(tabs);
    await tap('商城');
    await tap('课程');
    await tap('社区');
    expect(starts).toEqual([1, 1, 1, 1, 1]);
    expect(ends).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByText('社区页')).toBeVisible();
  });

  it('shows 我的 alone and new on every visit; leaving it starts all five anew', async () => {
    const { tabs, starts, ends } = countingTabs();
    await startShell(tabs);
    await tap('我的');
    // Going to 我的 replaces the whole body, so all five pages end, its own hidden copy included. A
    // new copy then starts, which brings its count to 2.
    expect(ends).toEqual([1, 1, 1, 1, 1]);
    expect(starts).toEqual([1, 1, 1, 1, 2]);
    expect(screen.queryByText('课程页')).toBeNull();

    await tap('我的');
    // Tapping the tab that is already current returns early and does not make the page anew.
    expect(starts).toEqual([1, 1, 1, 1, 2]);

    await tap('推荐');
    // Leaving 我的 gives the stack new keys, so every page mounts again. The unseen ones need no
    // further frame, since the shell has already started them once; 我的 goes from 2 to 3 starts and
    // from 1 to 2 ends.
    expect(starts).toEqual([2, 2, 2, 2, 3]);
    expect(ends).toEqual([1, 1, 1, 1, 2]);
    expect(screen.getByText('推荐页')).toBeVisible();
  });

  it.each([
    { case: 'the shell is the top page', top: true, current: ['课程'] },
    { case: 'a page covers the shell', top: false, current: [] },
  ])('tells only the current tab that it is shown when $case', async ({ top, current }) => {
    const { tabs } = countingTabs();
    // Plays the router's part: a tab counts as shown when both this flag and the shell's own
    // choice of tab hold.
    const covered = { isCurrent: top };
    await act(
      async () =>
        void render(
          <PageContext.Provider value={covered}>
            <IndexPage tabs={tabs} />
          </PageContext.Provider>,
        ),
    );
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    // Collects the labels of the pages told they are current; more than one label would mean a
    // hidden tab still believes it is shown.
    const shown = () =>
      LABELS.filter((label) => screen.queryByText(`${label}页`)?.dataset.current === 'true');
    expect(shown()).toEqual(current);
    await tap('社区');
    // When the shell is covered, changing the tab must not make the new one count as shown.
    expect(shown()).toEqual(top ? ['社区'] : []);
  });
});
