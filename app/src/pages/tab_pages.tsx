import { lazy, type ComponentType } from 'react';
import { R } from '../r';
import { BasePage } from './base/base_page';

const CommunityPage = lazy(() =>
  import('./community_page').then((m) => ({ default: m.CommunityPage })),
);
const CurriculumPage = lazy(() =>
  import('./curriculum_page').then((m) => ({ default: m.CurriculumPage })),
);
const MinePage = lazy(() => import('./mine_page').then((m) => ({ default: m.MinePage })));
const ShoppingMallPage = lazy(() =>
  import('./shopping_mall_page').then((m) => ({ default: m.ShoppingMallPage })),
);

export interface TabDefinition {
  label: string;
  icon: string;
  page: ComponentType;
}

/** A tab whose feature is not part of the app yet: an empty page on the page base. */
function EmptyTabPage() {
  return <BasePage>{null}</BasePage>;
}

/** The five tabs of the shell, in order; 我的 is the last. */
export const TAB_PAGES: readonly TabDefinition[] = [
  { label: '课程', icon: R.assetsImagesIconBooksSelected, page: CurriculumPage },
  { label: '推荐', icon: R.assetsImagesIconRecommendSelected, page: EmptyTabPage },
  { label: '商城', icon: R.assetsImagesIconShopSelected, page: ShoppingMallPage },
  { label: '社区', icon: R.assetsImagesIconCommunitySelected, page: CommunityPage },
  { label: '我的', icon: R.assetsImagesIconMineSelected, page: MinePage },
];
