/*
 * Serves the signed-in user's own page from several stores. The summary and the history join the
 * user's data with book, course, coupon and token records, while the profile change writes
 * straight to the user object that requireUser returns. Each handler takes the user from the
 * request first, and none reads a user id from the body.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { books, coverPath } from '../stores/books';
import { browseHistory } from '../stores/browse_history';
import { courseCatalogue, lessonCount } from '../stores/course_catalogue';
import { courseProgress } from '../stores/course_progress';
import { success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { userCoupons } from '../stores/user_coupons';
import { userStats } from '../stores/user_stats';
import { LIMITS, pictureAddress, shortText } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** The user centre: the signed-in user's summary, the profile change and the browsing history. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/courseModel/getUserInfo', async (request) => {
    const user = requireUser(request);
    const stats = userStats(state).of(user.userId);
    // Adds up the watched lessons over the user's courses: sets of 5 and 7 section ids give 12,
    // and a user with no courses gets 0 from the starting value.
    const watched = courseProgress(state)
      .coursesOf(user.userId)
      .reduce((sum, course) => sum + course.watchedSectionIds.size, 0);
    return success({
      avatar: absoluteUrl(request, user.avatar),
      couponCount: userCoupons(state).unusedOf(user.userId).length,
      grade: user.grade,
      nickName: user.nickname,
      studyTime: stats.studyTime,
      tokenCount: stats.tokenCount,
      watchTheVideo: watched,
    });
  });

  app.post('/courseModel/modifyUserInfo', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const avatar = pictureAddress(fields.text('avatar'), '头像地址不正确');
    const nickname = shortText(fields.text('nickname'), LIMITS.nickname);
    // Trimming is for this test alone. The name is stored untrimmed, and the length limit too was
    // given the untrimmed text.
    if (nickname.trim() === '') throw new BadRequest('昵称不能为空');
    // Both values are assigned only after every check has passed, so a refused request leaves
    // avatar and nickname as they were.
    user.avatar = avatar;
    user.nickname = nickname;
    return success();
  });

  app.post('/courseModel/bookAndCourseBrowse', async (request) => {
    const user = requireUser(request);
    const history = browseHistory(state);
    const bookStore = books(state);
    const catalogue = courseCatalogue(state);
    return success({
      bookMsgList: history.bookIdsOf(user.userId).flatMap((id) => {
        const book = bookStore.byId(id);
        // An empty array makes flatMap drop the entry, so a history id whose book cannot be found
        // is skipped and the others keep their order.
        if (book === undefined) return [];
        return [
          {
            bookId: book.bookId,
            bookImage: absoluteUrl(request, coverPath(book.bookId)),
            bookName: book.bookName,
            bookPrice: book.realPrice,
          },
        ];
      }),
      courseList: history.courseIdsOf(user.userId).flatMap((id) => {
        const course = catalogue.course(id);
        if (course === undefined) return [];
        return [
          {
            courseDescription: `${course.followName} · 共${lessonCount(course)}课时`,
            courseId: course.courseId,
            courseImage: absoluteUrl(request, course.courseImage),
            courseName: course.courseName,
          },
        ];
      }),
    });
  });
}
