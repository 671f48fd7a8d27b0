import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageContext, usePageInfo } from '../router/page_context';
import { PageErrorBoundary } from '../router/page_error_boundary';
import { afterNextPaint } from '../utils/after_paint';
import { IconTabBar } from '../widget/common/icon_tab_bar';
import { BasePage } from './base/base_page';
import { preloadFirstTab, TAB_PAGES, type ShellTabs } from './tab_pages';
import './index_page.css';

const MINE_TAB = 4;

/**
 * A tab kept mounted behind the current one is not shown: what its page does for the eye
 * stops. Its own component, so that the shell's page being covered re-renders only this.
 */
function TabShown({ current, children }: { current: boolean; children: ReactNode }) {
  const { isCurrent } = usePageInfo();
  const shown = isCurrent && current;
  const info = useMemo(() => ({ isCurrent: shown }), [shown]);
  return <PageContext.Provider value={info}>{children}</PageContext.Provider>;
}

/**
 * The five-tab shell. While one of the first four tabs is current, all five pages stay
 * mounted together and keep their state; 我的 is shown alone and made anew on every visit,
 * and leaving it makes all five anew.
 */
export function IndexPage({ tabs = TAB_PAGES }: { tabs?: ShellTabs }) {
  const [current, setCurrent] = useState(0);
  // Bumped whenever the body switches between the stack and the 我的 page alone, so every
  // page in the new body starts afresh.
  const [generation, setGeneration] = useState(0);
  // The unseen tabs start right after the shell's first frame is drawn, so that frame waits
  // only for the tab it shows (their code and work would delay it).
  const [unseenStarted, setUnseenStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setUnseenStarted(true)), []);

  function selectTab(index: number) {
    if (index === current) return;
    if ((index === MINE_TAB) !== (current === MINE_TAB)) setGeneration((g) => g + 1);
    setCurrent(index);
  }

  const Mine = tabs[MINE_TAB].page;
  const body =
    current === MINE_TAB ? (
      <div className="index-page__tab" key={`mine-${generation}`}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Mine />
          </Suspense>
        </PageErrorBoundary>
      </div>
    ) : (
      tabs.map(({ page: Page }, index) => (
        <div
          className="index-page__tab"
          key={`${generation}-${index}`}
          hidden={index !== current}
          inert={index !== current}
        >
          {unseenStarted || index === current ? (
            <TabShown current={index === current}>
              <PageErrorBoundary>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </PageErrorBoundary>
            </TabShown>
          ) : null}
        </div>
      ))
    );

  return (
    <BasePage className="index-page">
      <div className="index-page__body">{body}</div>
      <IconTabBar className="index-page__bar" tabs={tabs} current={current} onSelect={selectTab} />
    </BasePage>
  );
}

/** The shell, once the code of the tab it opens on has arrived too. */
export async function loadIndexPage(): Promise<typeof IndexPage> {
  await preloadFirstTab();
  return IndexPage;
}
