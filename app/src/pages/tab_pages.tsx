import type { ComponentType } from 'react';
import { R } from '../r';
import { lazyPage, pageLoading } from '../router/lazy_page';
import type { IconTab } from '../widget/common/icon_tab_bar';

const CommunityPage = lazyPage(() => import('./community_page').then((m) => m.CommunityPage));
const CurriculumPage = lazyPage(() => import('./curriculum_page').then((m) => m.CurriculumPage));
const RecommendPage = lazyPage(() => import('./recommend_page').then((m) => m.RecommendPage));
const MinePage = lazyPage(() => import('./mine_page').then((m) => m.MinePage));
const ShoppingMallPage = lazyPage(() =>
  import('./shopping_mall_page').then((m) => m.ShoppingMallPage),
);

export interface TabDefinition extends IconTab {
  page: ComponentType;
}

/** The shell's five tabs, in order; 我的 is the last. */
export type ShellTabs = readonly [
  TabDefinition,
  TabDefinition,
  TabDefinition,
  TabDefinition,
  TabDefinition,
];

export const TAB_PAGES: ShellTabs = [
  { label: '课程', icon: R.assetsImagesIconBooksSelected, page: CurriculumPage },
  { label: '推荐', icon: R.assetsImagesIconRecommendSelected, page: RecommendPage },
  { label: '商城', icon: R.assetsImagesIconShopSelected, page: ShoppingMallPage },
  { label: '社区', icon: R.assetsImagesIconCommunitySelected, page: CommunityPage },
  { label: '我的', icon: R.assetsImagesIconMineSelected, page: MinePage },
];

/**
 * Fetches the code of the tab a new shell shows first, so the shell is drawn with it on its
 * first frame; the hidden tabs' code follows while they start.
 */
export async function preloadFirstTab(): Promise<void> {
  const First = TAB_PAGES[0].page;
  await pageLoading(<First />);
}
