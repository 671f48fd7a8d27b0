/*
 * Lays out the community tab: a title bar, the banners, the topic discussion block and the
 * discussion area. The page itself loads just the banners, through the common holder, and passes
 * the list it finds there to the banner widget. The other blocks receive no data from here.
 */
import { useEffect } from 'react';
import { CommonProvide } from '../provider/common_provide';
import { readHolder, useHolder } from '../provider/registry';
import { sh, sw } from '../utils/screen';
import { TitleBar } from '../widget/common/title_bar';
import { CommunityBanner } from '../widget/community/community_banner';
import { DiscussionArea } from '../widget/community/discussion_area';
import { TopicDiscussion } from '../widget/community/topic_discussion';
import { BasePage } from './base/base_page';
import './community_page.css';

/** The community banners in the common holder's banner operation. */
const COMMUNITY_BANNER_TYPE = 4;

/** The community tab: banners, "话题讨论" with "提问", and the three topic areas. */
export function CommunityPage() {
  // Subscribes the page, so the banners appear once the request below has filled the list.
  const common = useHolder(CommonProvide);

  // Runs once per mount, so coming back to a newly mounted tab asks for the banners again.
  useEffect(() => {
    readHolder(CommonProvide).getBannerList(COMMUNITY_BANNER_TYPE);
  }, []);

  return (
    <BasePage className="community-page">
      <TitleBar title="精选" hintText="搜索教材" hideTitle />
      <div className="community-page__body">
        <CommunityBanner banners={common.communityBannerList} height={sh(400)} inset={sw(30)} />
        <TopicDiscussion />
        <div style={{ height: sh(10), flex: 'none' }} />
        <DiscussionArea />
      </div>
    </BasePage>
  );
}
