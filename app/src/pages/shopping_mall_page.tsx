import { useEffect, useRef } from 'react';
import { CommonProvide } from '../provider/common_provide';
import { readHolder, useHolder } from '../provider/registry';
import { sh, sw } from '../utils/screen';
import { CommunityBanner } from '../widget/community/community_banner';
import { TitleBar } from '../widget/common/title_bar';
import { GoodsArea } from '../widget/shopping/goods_area';
import { SearchList } from '../widget/shopping/search_list';
import { BasePage } from './base/base_page';
import './shopping_mall_page.css';

/** The mall's banners in the common holder's banner operation. */
const MALL_BANNER_TYPE = 3;

/**
 * The mall tab: the title bar over one scrolling column of the banners, the category strip
 * and the goods areas. Each creation asks again for the banners, categories and goods areas.
 */
export function ShoppingMallPage() {
  const common = useHolder(CommonProvide);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    readHolder(CommonProvide).getBannerList(MALL_BANNER_TYPE);
  }, []);

  return (
    <BasePage className="shopping-mall-page">
      <TitleBar title="精选" hintText="搜索教材" hideTitle />
      <div ref={scrollRef} className="shopping-mall-page__scroll">
        <CommunityBanner banners={common.goodsBannerList} height={sh(400)} inset={sw(30)} />
        <SearchList scrollRef={scrollRef} />
        <GoodsArea />
      </div>
    </BasePage>
  );
}
