import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser, signedInUserId } from '../http/auth';
import { books, coverPath } from '../stores/books';
import { community } from '../stores/community';
import { courseCatalogue } from '../stores/course_catalogue';
import { success } from '../http/envelope';
import { interests, recommendCatalogue } from '../stores/recommend_catalogue';
import type { ServerState } from '../stores/state';
import { BadRequest, Fields } from '../http/validate';

/** How many courses the home feed's course strip carries. */
const FEED_COURSES = 8;

/** The word the course names use for a grade, where it differs from the grade's own name. */
const COURSE_GRADE_WORD: Readonly<Record<string, string>> = {
  初一: '七年级',
  初二: '八年级',
  初三: '九年级',
  高一: '必修一',
  高二: '必修二',
  高三: '选择性必修',
};

/**
 * The home feed for the grade the user follows (the default grade for visitors and users who
 * have chosen none) and following a grade with interests.
 */
/** Topics the home feed shows of each community area: the most read. */
const RECOMMENDED_TOPICS = 4;

export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/recommend/course', async (request) => {
    const { grade, followed } = followOf(request, state);
    const catalogue = recommendCatalogue(state);
    const courses = courseCatalogue(state);
    // The first followed interest that has courses; else the subject of the grade's level.
    const subject =
      followed.find((name) => courses.ofCategory(name).length > 0) ??
      catalogue.levelOf(grade)?.defaultSubject ??
      '';
    const word = COURSE_GRADE_WORD[grade] ?? grade;
    const ofSubject = courses.ofCategory(subject);
    const ranked = [
      ...ofSubject.filter((course) => course.courseName.includes(word)),
      ...ofSubject.filter((course) => !course.courseName.includes(word)),
    ];
    return success({
      gradeName: grade,
      followName: subject,
      getCourseList: ranked.slice(0, FEED_COURSES).map((course) => ({
        courseId: course.courseId,
        courseName: course.courseName,
        courseImage: absoluteUrl(request, course.courseImage),
        courseDescription: course.followName,
      })),
    });
  });

  app.post('/recommend/recommendBook', async (request) => {
    const { grade } = followOf(request, state);
    const level = recommendCatalogue(state).levelOf(grade);
    const shop = books(state);
    return success(
      (level?.bookGroups ?? []).map((group) => ({
        getBookMsgList: group.bookIds.flatMap((id) => {
          const book = shop.byId(id);
          return book === undefined
            ? []
            : [
                {
                  bookId: book.bookId,
                  bookImage: absoluteUrl(request, coverPath(book.bookId)),
                  bookName: book.bookName,
                },
              ];
        }),
        name: group.name,
      })),
    );
  });

  app.get('/recommend/recommendComment', async () =>
    success(
      [0, 1].map((commentType) => ({
        commentType,
        getCommentList: community(state)
          .mostRead(commentType, RECOMMENDED_TOPICS)
          .map((topic) => ({
            commentId: topic.commentId,
            type: topic.type,
            sendMessage: topic.sendMessage,
            readCount: topic.readCount,
            replyCount: topic.comments.length,
            goodCount: topic.goodCount,
          })),
      })),
    ),
  );

  app.post('/Grade/userFollow', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const gradeName = fields.text('gradeName');
    const names = fields.textList('followNameIds');
    const catalogue = recommendCatalogue(state);
    if (catalogue.levelOf(gradeName) === undefined) throw new BadRequest('请选择正确的年级');
    const unknown = names.find((name) => !catalogue.interests.includes(name));
    if (unknown !== undefined) throw new BadRequest(`未知的关注项：${unknown}`);
    user.grade = gradeName;
    // Kept in display order and once each, whatever order the client sent.
    interests(state).set(
      user.userId,
      catalogue.interests.filter((name) => names.includes(name)),
    );
    return success();
  });
}

/** The grade and interests that shape a request's feed. */
function followOf(
  request: FastifyRequest,
  state: ServerState,
): { grade: string; followed: readonly string[] } {
  const catalogue = recommendCatalogue(state);
  const userId = signedInUserId(request);
  const user = userId === undefined ? undefined : state.users.byId(userId);
  if (user === undefined) return { grade: catalogue.defaultGrade, followed: [] };
  return {
    grade: user.grade === '' ? catalogue.defaultGrade : user.grade,
    followed: interests(state).of(user.userId),
  };
}
