import type { GetCommentList, RecommendCommentBean } from '../../model/RecommendCommentBean';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import './recommend.css';

/** The layout has room for two areas of three topics each. */
const SHOWN_AREAS = 2;
const SHOWN_TOPICS = 3;

/** The recommended topics: "推荐话题" and the first two areas; nothing while there are none. */
export function RecommendedTopics({ areas }: { areas: readonly RecommendCommentBean[] }) {
  if (areas.length === 0) return null;
  return (
    <section className="recommended-topics">
      <h2 className="recommend-heading">推荐话题</h2>
      {areas.slice(0, SHOWN_AREAS).map((area, index) => (
        <DiscussionArea key={index} area={area} />
      ))}
    </section>
  );
}

function DiscussionArea({ area }: { area: RecommendCommentBean }) {
  const title = area.commentType === 0 ? '家长区' : '学生区';
  return (
    <div className="recommend-card recommended-topics__area" aria-label={title} role="group">
      <h3 className="recommended-topics__area-title">{title}</h3>
      {(area.getCommentList ?? []).slice(0, SHOWN_TOPICS).map((topic, index) => (
        <TopicsDiscussion key={index} topic={topic} />
      ))}
    </div>
  );
}

/** One topic row: the question and its counts; a tap opens the topic. */
export function TopicsDiscussion({ topic }: { topic: GetCommentList }) {
  const counts = `${topic.readCount ?? 0}阅读  ·  ${topic.replyCount ?? 0}回复  ·  ${topic.goodCount ?? 0}点赞`;
  return (
    <button
      type="button"
      className="topics-discussion"
      onClick={() =>
        void Application.router.navigateTo(
          routeText(Routes.topicDetails, { commentId: topic.commentId ?? 'null' }),
        )
      }
    >
      <span className="topics-discussion__message">
        <span className="topics-discussion__dot">·</span>
        {topic.sendMessage ?? ''}
      </span>
      <span className="topics-discussion__counts">{counts}</span>
    </button>
  );
}
