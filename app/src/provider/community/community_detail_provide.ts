import { TopicListBean, type CommentReplyBody } from '../../model/TopicListBean';
import { TopicReplyListBean, type GetCommentDiscuss } from '../../model/TopicReplyListBean';
import { ApiService } from '../../service/api_service';
import type { ResponseStream } from '../../service/net_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList, type PageOfRows } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Comments and replies per page. */
export const POST_PAGE_SIZE = 10;

type Done = { onDone?: (ok: boolean) => void };

/**
 * One topic with its comments (the topic details page) and one comment with its replies (the
 * reply sheet), and the posts and likes. A reload of a list in place, after a post or a like,
 * asks for every page loaded so far in one request and keeps the page counters.
 */
export class CommunityDetailProvide extends ChangeNotifier {
  topicListBean = new TopicListBean();
  topicReplyListBean = new TopicReplyListBean();
  /** The topic's comments loaded so far. */
  readonly comments = new PagedList<CommentReplyBody>();
  /** The replies of the comment in the reply sheet loaded so far. */
  readonly replies = new PagedList<GetCommentDiscuss>();
  private readonly latest = new LatestRequests<'comments' | 'replies'>();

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
    this.loadComments(commentId, type, currentPage, pageSize, onDone, (page) =>
      this.comments.take(page, refresh),
    );
  }

  /** The comments loaded so far again, in one request (after a post or a like). */
  reloadCommentsInPlace(commentId: string, type: string): void {
    const pageSize = this.comments.inPlacePageSize(POST_PAGE_SIZE);
    this.loadComments(commentId, type, 1, pageSize, undefined, (page) =>
      this.comments.takeInPlace(page),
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
    this.loadReplies(discussId, currentPage, pageSize, onDone, (page) =>
      this.replies.take(page, refresh),
    );
  }

  /** The replies loaded so far again, in one request (after a reply or a like). */
  reloadRepliesInPlace(discussId: string): void {
    const pageSize = this.replies.inPlacePageSize(POST_PAGE_SIZE);
    this.loadReplies(discussId, 1, pageSize, undefined, (page) => this.replies.takeInPlace(page));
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
      if (discussId === '') this.reloadCommentsInPlace(topicCommentId, sortType);
      else this.reloadRepliesInPlace(discussId);
    });
  }

  private loadComments(
    commentId: string,
    type: string,
    currentPage: number,
    pageSize: number,
    onDone: Done['onDone'],
    take: (page: PageOfRows<CommentReplyBody>) => void,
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
          take(bean.getCommentReplyList ?? {});
        },
        onDone,
      },
    );
  }

  private loadReplies(
    discussId: string,
    currentPage: number,
    pageSize: number,
    onDone: Done['onDone'],
    take: (page: PageOfRows<GetCommentDiscuss>) => void,
  ): void {
    takeAnswer(this, ApiService.instance.problemList({ discussId, currentPage, pageSize }), {
      what: 'comment replies',
      parse: (data) => TopicReplyListBean.fromJson(data),
      current: this.latest.begin('replies'),
      apply: (bean) => {
        this.topicReplyListBean = bean;
        take(bean.getCommentDiscussList ?? {});
      },
      onDone,
    });
  }

  private post(stream: ResponseStream, callback: () => void): void {
    takeReply(stream, { onAnswer: callback });
  }
}
