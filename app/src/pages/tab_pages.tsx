import type { ComponentType } from 'react';
import { R } from '../r';
import { lazyPage, pageLoading } from '../router/lazy_page';

const CommunityPage = lazyPage(() => import('./community_page').then((m) => m.CommunityPage));
const CurriculumPage = lazyPage(() => import('./curriculum_page').then((m) => m.CurriculumPage));
const RecommendPage = lazyPage(() => import('./recommend_page').then((m) => m.RecommendPage));
const MinePage = lazyPage(() => import('./mine_page').then((m) => m.MinePage));
const ShoppingMallPage = lazyPage(() =>
  import('./shopping_mall_page').then((m) => m.ShoppingMallPage),
);

export interface TabDefinition {
  label: string;
  icon: string;
  page: ComponentType;
}

/** The five tabs of the shell, in order; 我的 is the last. */
export const TAB_PAGES: readonly TabDefinition[] = [
  { label: '课程', icon: R.assetsImagesIconBooksSelected, page: CurriculumPage },
  { label: '推荐', icon: R.assetsImagesIconRecommendSelected, page: RecommendPage },
  { label: '商城', icon: R.assetsImagesIconShopSelected, page: ShoppingMallPage },
  { label: '社区', icon: R.assetsImagesIconCommunitySelected, page: CommunityPage },
  { label: '我的', icon: R.assetsImagesIconMineSelected, page: MinePage },
];

/** Fetches the tab pages' code, so a new shell shows its tabs on its first frame. */
export async function preloadTabPages(): Promise<void> {
  await Promise.all(TAB_PAGES.map(({ page: Page }) => pageLoading(<Page />)));
}
