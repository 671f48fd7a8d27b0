import { wallClock } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** How many of the most liked topics the hot area lists. */
export const HOT_TOPICS = 12;

/** Who wrote a post, as the posts show it. */
export interface Writer {
  /** 0 for writers that are not users of this server. */
  userId: number;
  nickname: string;
  avatar: string;
}

export interface Reply extends Writer {
  replyId: number;
  replyMessege: string;
  /** Likes from before this server's run; the users' likes count on top. */
  baseGood: number;
  createDate: string;
}

export interface Comment extends Writer {
  replyId: number;
  replyMessege: string;
  baseGood: number;
  time: string;
  replies: Reply[];
}

export interface Topic {
  commentId: number;
  /** 0 the parents' area, 1 the pupils' area. */
  type: number;
  sendMessage: string;
  readCount: number;
  goodCount: number;
  createDate: string;
  comments: Comment[];
}

/** The community's topics with their comments and replies, and every user's likes. */
export class CommunityStore {
  private nextPostId: number;
  /** Per post id (comment or reply), the users who like it. */
  private readonly likes = new Map<number, Set<number>>();

  private constructor(private readonly topics: Topic[]) {
    const ids = topics.flatMap((topic) => [
      topic.commentId,
      ...topic.comments.flatMap((c) => [c.replyId, ...c.replies.map((r) => r.replyId)]),
    ]);
    this.nextPostId = Math.max(10000, ...ids) + 1;
  }

  static fromFixture(json: unknown): CommunityStore {
    const writer = (f: Fields): Writer => ({
      userId: f.int('userId'),
      nickname: f.text('nickname'),
      avatar: f.text('avatar'),
    });
    return new CommunityStore(
      Fields.fixtureList(json, 'community').map((topic) => ({
        commentId: topic.int('commentId'),
        type: topic.int('type'),
        sendMessage: topic.text('sendMessage'),
        readCount: topic.int('readCount'),
        goodCount: topic.int('goodCount'),
        createDate: topic.text('createDate'),
        comments: topic.objectList('comments').map((comment) => ({
          ...writer(comment),
          replyId: comment.int('replyId'),
          replyMessege: comment.text('replyMessege'),
          baseGood: comment.int('goodCount'),
          time: comment.text('time'),
          replies: comment.objectList('replies').map((reply) => ({
            ...writer(reply),
            replyId: reply.int('replyId'),
            replyMessege: reply.text('replyMessege'),
            baseGood: reply.int('goodCount'),
            createDate: reply.text('createDate'),
          })),
        })),
      })),
    );
  }

  /** The topics of an area: "1" the most liked, "2" parents', "3" pupils', newest first. */
  area(code: '1' | '2' | '3'): Topic[] {
    const newest = [...this.topics].sort((a, b) => b.commentId - a.commentId);
    if (code === '1')
      return [...this.topics].sort((a, b) => b.goodCount - a.goodCount).slice(0, HOT_TOPICS);
    return newest.filter((topic) => topic.type === (code === '2' ? 0 : 1));
  }

  /** The most read topics of an area (0 parents', 1 pupils'), for the home feed. */
  mostRead(type: number, count: number): Topic[] {
    return this.topics
      .filter((topic) => topic.type === type)
      .sort((a, b) => b.readCount - a.readCount)
      .slice(0, count);
  }

  topic(commentId: number): Topic | undefined {
    return this.topics.find((topic) => topic.commentId === commentId);
  }

  /** A comment of any topic by its id. */
  comment(replyId: number): Comment | undefined {
    for (const topic of this.topics) {
      const comment = topic.comments.find((c) => c.replyId === replyId);
      if (comment) return comment;
    }
    return undefined;
  }

  /** A reply to any comment by its id. */
  reply(replyId: number): Reply | undefined {
    for (const topic of this.topics)
      for (const comment of topic.comments) {
        const reply = comment.replies.find((r) => r.replyId === replyId);
        if (reply) return reply;
      }
    return undefined;
  }

  goodCount(post: { replyId: number; baseGood: number }): number {
    return post.baseGood + (this.likes.get(post.replyId)?.size ?? 0);
  }

  isLikedBy(postId: number, userId: number): boolean {
    return this.likes.get(postId)?.has(userId) ?? false;
  }

  /** Likes or withdraws the like of a post; liking twice counts once. */
  setLike(postId: number, userId: number, like: boolean): void {
    const users = this.likes.get(postId) ?? new Set<number>();
    if (like) users.add(userId);
    else users.delete(userId);
    this.likes.set(postId, users);
  }

  addTopic(sendMessage: string, type: number, now: Date): Topic {
    const topic: Topic = {
      commentId: this.nextPostId++,
      type,
      sendMessage,
      readCount: 0,
      goodCount: 0,
      createDate: postTime(now),
      comments: [],
    };
    this.topics.push(topic);
    return topic;
  }

  addComment(topic: Topic, writer: Writer, replyMessege: string, now: Date): Comment {
    const comment: Comment = {
      ...writer,
      replyId: this.nextPostId++,
      replyMessege,
      baseGood: 0,
      time: postTime(now),
      replies: [],
    };
    topic.comments.push(comment);
    return comment;
  }

  addReply(comment: Comment, writer: Writer, replyMessege: string, now: Date): Reply {
    const reply: Reply = {
      ...writer,
      replyId: this.nextPostId++,
      replyMessege,
      baseGood: 0,
      createDate: postTime(now),
    };
    comment.replies.push(reply);
    return reply;
  }
}

/** "2026-12-26 08:30": when a post was written, as the posts show it. */
function postTime(now: Date): string {
  return wallClock(now).slice(0, 16);
}

/** This server instance's community. */
export const community = instanceFixture('community', CommunityStore.fromFixture);
