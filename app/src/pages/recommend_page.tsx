import { useEffect, useState } from 'react';
import { CommonProvide } from '../provider/common_provide';
import { RecommendProvide } from '../provider/recommend/recommend_provide';
import { readHolder, useHolder } from '../provider/registry';
import { addBackInterceptor } from '../router/back_interceptors';
import { DrawerContext } from '../widget/choose/drawer_context';
import { TitleBar } from '../widget/common/title_bar';
import { AboutBook } from '../widget/recommend/about_book';
import { RecommendBanner } from '../widget/recommend/recommend_banner';
import { RecommendCoupon } from '../widget/recommend/recommend_coupon';
import { RecommendedTopics } from '../widget/recommend/recommended_topics';
import { SubjectBook } from '../widget/recommend/subject_book';
import { BasePage } from './base/base_page';
import './recommend_page.css';

/** The recommend tab's banners in the common holder's banner operation. */
const RECOMMEND_BANNER_TYPE = 2;

/**
 * The recommend tab: the followed grade in the title bar (a tap opens the grade drawer) over
 * one scrolling column of the banner, the subject's courses, the new-user coupon, books and
 * topics. Each creation loads the three feeds and the banners again.
 */
export function RecommendPage() {
  const recommend = useHolder(RecommendProvide);
  const common = useHolder(CommonProvide);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts the openings: a closed drawer forgets its pick, as the drawer is made on opening.
  const [openings, setOpenings] = useState(0);

  // While open, the system back closes the drawer before the page.
  useEffect(
    () => (drawerOpen ? addBackInterceptor(() => setDrawerOpen(false)) : undefined),
    [drawerOpen],
  );

  function openDrawer() {
    setOpenings((n) => n + 1);
    setDrawerOpen(true);
  }

  useEffect(() => {
    const holder = readHolder(RecommendProvide);
    holder.recommendCurriculum();
    holder.recommendBook();
    holder.recommendComment();
    readHolder(CommonProvide).getBannerList(RECOMMEND_BANNER_TYPE);
  }, []);

  return (
    <BasePage className="recommend-page">
      <TitleBar
        title={recommend.chooseGrades ?? ''}
        hintText="搜索教材"
        hideTitle={false}
        onTitleTap={openDrawer}
      />
      <div className="recommend-page__frame">
        <div className="recommend-page__scroll">
          <RecommendBanner banners={common.recommendBannerList} />
          <SubjectBook bean={recommend.recommendCurriculumBean} />
          <div className="recommend-page__gap" />
          <RecommendCoupon />
          <AboutBook groups={recommend.recommendBookList} />
          <RecommendedTopics areas={recommend.recommendCommentBean} />
        </div>
        <div
          className={
            drawerOpen
              ? 'recommend-page__scrim recommend-page__scrim--open'
              : 'recommend-page__scrim'
          }
          aria-hidden="true"
          onClick={() => setDrawerOpen(false)}
        />
        <aside
          className={
            drawerOpen
              ? 'recommend-page__drawer recommend-page__drawer--open'
              : 'recommend-page__drawer'
          }
          aria-label="选择年级"
          aria-hidden={!drawerOpen}
          inert={!drawerOpen}
        >
          {/* Every opening and every rebuild of the page start the pick again from the followed grade. */}
          <DrawerContext
            key={`${openings}-${recommend.getVersion()}-${common.getVersion()}`}
            chooseGrades={recommend.chooseGrades}
            onClose={() => setDrawerOpen(false)}
          />
        </aside>
      </div>
    </BasePage>
  );
}
