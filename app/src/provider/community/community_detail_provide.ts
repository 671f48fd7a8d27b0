import { TopicListBean, type CommentReplyBody } from '../../model/TopicListBean';
import { TopicReplyListBean, type GetCommentDiscuss } from '../../model/TopicReplyListBean';
import { ApiService } from '../../service/api_service';
import type { ResponseStream } from '../../service/net_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Comments and replies per page. */
export const POST_PAGE_SIZE = 10;

type Done = { onDone?: (ok: boolean) => void };

/**
 * One topic with its comments (the topic details page) and one comment with its replies (the
 * reply sheet), and the posts and likes. A reload of a list, after a post or a like, asks for
 * every page loaded so far in one request and keeps the page counters.
 */
export class CommunityDetailProvide extends ChangeNotifier {
  topicListBean = new TopicListBean();
  topicReplyListBean = new TopicReplyListBean();
  private readonly comments = new PagedList<CommentReplyBody>();
  private readonly discuss = new PagedList<GetCommentDiscuss>();
  private readonly latest = new LatestRequests<'comments' | 'replies'>();

  get commentReplyList(): readonly CommentReplyBody[] {
    return this.comments.rows;
  }
  get replyCurrentPage(): number {
    return this.comments.currentPage;
  }
  get replyTotalPage(): number {
    return this.comments.totalPage;
  }
  get commentDiscussList(): readonly GetCommentDiscuss[] {
    return this.discuss.rows;
  }
  get discussCurrentPage(): number {
    return this.discuss.currentPage;
  }
  get discussTotalPage(): number {
    return this.discuss.totalPage;
  }

  /**
   * Loads a page of a topic's comments in the order `type` ("1" hottest, "0" newest). Only the
   * answer to the latest request counts, so comments of two orders (or two topics) never mix.
   */
  communityReplyList(
    commentId: string,
    type: string,
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    { onDone }: Done = {},
  ): void {
    takeAnswer(
      this,
      ApiService.instance.communityReplyList({ commentId, type, currentPage, pageSize }),
      {
        what: 'topic comments',
        parse: (data) => TopicListBean.fromJson(data),
        current: this.latest.begin('comments'),
        apply: (bean) => {
          this.topicListBean = bean;
          const page = bean.getCommentReplyList ?? {};
          if (pageSize === POST_PAGE_SIZE) this.comments.take(page, refresh);
          else this.comments.takeInPlace(page);
        },
        onDone,
      },
    );
  }

  /** Loads a page of a comment's replies; `onDone` runs after any outcome. */
  problemList(
    discussId: string,
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    { onDone }: Done = {},
  ): void {
    takeAnswer(this, ApiService.instance.problemList({ discussId, currentPage, pageSize }), {
      what: 'comment replies',
      parse: (data) => TopicReplyListBean.fromJson(data),
      current: this.latest.begin('replies'),
      apply: (bean) => {
        this.topicReplyListBean = bean;
        const page = bean.getCommentDiscussList ?? {};
        if (pageSize === POST_PAGE_SIZE) this.discuss.take(page, refresh);
        else this.discuss.takeInPlace(page);
      },
      onDone,
    });
  }

  /** Posts a comment on the topic `replyId`; `callback` runs once the server took it. */
  discussReply(replyId: string, replyMessege: string, callback: () => void): void {
    this.post(ApiService.instance.discussReply({ replyId, replyMessege }), callback);
  }

  /** Posts a reply to the comment `replyId`; `callback` runs once the server took it. */
  commentReply(replyId: string, replyMessege: string, callback: () => void): void {
    this.post(ApiService.instance.commentReply({ replyId, replyMessege }), callback);
  }

  /** Posts a question to the area "0" (parents) or "1" (pupils). */
  commentQuiz(sendMessage: string, type: '0' | '1', callback: () => void): void {
    this.post(ApiService.instance.commentQuiz({ sendMessage, type }), callback);
  }

  /**
   * Likes ("1" a comment, "3" a reply) or withdraws a like ("2", "4"), then reloads in place
   * the list that shows the post: the topic's comments when `discussId` is empty, otherwise
   * the replies of the comment `discussId`.
   */
  commentGoodCount(
    commentId: string,
    type: string,
    topicCommentId: string,
    sortType: string,
    discussId: string,
  ): void {
    this.post(ApiService.instance.commentGoodCount({ commentId, type }), () => {
      if (discussId === '')
        this.communityReplyList(
          topicCommentId,
          sortType,
          1,
          POST_PAGE_SIZE * this.replyCurrentPage,
          true,
        );
      else this.problemList(discussId, 1, POST_PAGE_SIZE * this.discussCurrentPage, true);
    });
  }

  private post(stream: ResponseStream, callback: () => void): void {
    takeReply(stream, { onAnswer: callback });
  }
}
