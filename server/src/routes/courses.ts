/*
 * Answers course lists, a course's synopsis and its chapters from the catalogue, and keeps what
 * each user has watched in a separate progress store. The watch report writes to that store, the
 * user's own course list joins its entries with the catalogue, and deletion removes entries from
 * it. Opening a synopsis also adds the course to the browse history of a signed-in user. Browsing
 * the catalogue needs no login, but the progress routes do.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser, signedInUserId } from '../http/auth';
import { browseHistory } from '../stores/browse_history';
import { calendarDay } from '../stores/calendar_day';
import { courseCatalogue, lessonCount } from '../stores/course_catalogue';
import type { CourseCatalogue, CourseRecord } from '../stores/course_catalogue';
import { courseProgress } from '../stores/course_progress';
import type { CourseProgress } from '../stores/course_progress';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import { atMost, LIMITS } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/**
 * The courses of "/courseModel": a category's list, a course's synopsis and catalogue, the
 * watch report and the user's own courses.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  const catalogue = () => courseCatalogue(state);
  // Shared by the progress routes of this registration, so a passed check is not repeated on later
  // requests.
  let checked = false;
  const progress = () => {
    const store = courseProgress(state);
    // A fixture that names a missing course would break the list later; fail on first use instead.
    if (!checked) store.checkAgainst(catalogue());
    // Reached only when the check did not throw, so a failing check runs again on the next use
    // instead of being skipped.
    checked = true;
    return store;
  };

  app.get('/courseModel/courseCategoryList', async (request) => {
    const query = Fields.query(request.query);
    const followName = query.text('followName');
    const page = pageOf(catalogue().ofCategory(followName), readPaging(query));
    return success({
      ...page,
      body: page.body.map((course) => ({
        courseId: course.courseId,
        courseImage: absoluteUrl(request, course.courseImage),
        courseName: course.courseName,
        classNum: lessonCount(course),
      })),
    });
  });

  app.post('/courseModel/course', async (request) => {
    const course = courseOf(catalogue(), Fields.body(request.body).id('id'));
    const userId = signedInUserId(request);
    // courseOf has thrown by now for an unknown id, so the history receives existing courses only.
    if (userId !== undefined) browseHistory(state).addCourse(userId, course.courseId);
    // A course without a teacher record is still answered, with empty texts and an empty tag list.
    const teacher = catalogue().teacher(course.teacherId);
    return success({
      courseName: course.courseName,
      courseIntroduction: absoluteUrl(request, course.courseIntroduction),
      teacherName: teacher?.teacherName ?? '',
      teacherImage: teacher ? absoluteUrl(request, teacher.teacherImage) : '',
      teacherContent: teacher?.teacherContent ?? '',
      teacherTag: teacher?.tags ?? [],
    });
  });

  app.get('/courseModel/courseList', async (request) => {
    const course = courseOf(catalogue(), Fields.query(request.query).id('courseId'));
    return success({
      courseList: course.chapters.map((chapter) => ({
        listName: chapter.listName,
        listPosition: chapter.listPosition,
        courseSectionList: chapter.sections.map((section) => ({
          ...section,
          videoUrl: absoluteUrl(request, section.videoUrl),
        })),
      })),
      callNum: lessonCount(course),
    });
  });

  app.post('/courseModel/broadcastLog', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const sectionId = fields.id('sectionId');
    // A playback position in milliseconds, read with the id reader. The lower bound is checked on
    // the next line, and atMost is given the upper one.
    const positionMs = fields.id('time');
    if (positionMs < 0) throw new BadRequest('参数 time 应为非负的毫秒数');
    atMost(positionMs, LIMITS.watchPositionMs);
    // The client names just the section. Its course is taken from the catalogue, so the report
    // cannot pair a section with the wrong course.
    const located = catalogue().section(sectionId);
    if (!located) throw new ApiError(Code.notFound, '课节不存在');
    progress().report(
      user.userId,
      located.course.courseId,
      sectionId,
      positionMs,
      calendarDay(state.now()),
    );
    return success();
  });

  app.post('/courseModel/myCoursesList', async (request) => {
    const user = requireUser(request);
    const rows = progress()
      .coursesOf(user.userId)
      .map((entry) => myCourse(request, catalogue(), entry));
    // The totals are counted from the rows sent along: with 3 of 3 lessons watched in one course
    // and 2 of 5 in another, the answer is 1 complete out of 2.
    return success({
      completeCoursesNum: rows.filter((row) => row.watchCourses >= row.allLessons).length,
      entireCourseNum: rows.length,
      getCoursesLists: rows,
    });
  });

  app.post('/courseModel/deleteCourse', async (request) => {
    const user = requireUser(request);
    const ids = Fields.body(request.body).textList('ids');
    // Needs its own check, because every is true for an empty list and would let it through.
    if (ids.length === 0) throw new BadRequest('请选择要删除的课程');
    // Fifteen digits at most keep the conversion to Number exact. One bad id refuses the request
    // before anything is removed.
    if (!ids.every((id) => /^\d{1,15}$/.test(id)))
      throw new BadRequest('参数 ids 应为数字文本列表');
    progress().remove(user.userId, ids.map(Number));
    return success();
  });
}

/**
 * Turns a missing course into the not-found answer, so callers can use the result without a check
 * of their own.
 */
function courseOf(catalogue: CourseCatalogue, courseId: number): CourseRecord {
  const course = catalogue.course(courseId);
  if (!course) throw new ApiError(Code.notFound, '课程不存在');
  return course;
}

/** The subject label of a course's chip: the category without its school stage. */
function subjectOf(followName: string): string {
  // Removes one stage name at the very start: 小学语文 becomes 语文, and a name without a stage stays as
  // it is.
  return followName.replace(/^(小学|初中|高中)/, '');
}

function myCourse(request: FastifyRequest, catalogue: CourseCatalogue, entry: CourseProgress) {
  // Throws for a progress entry whose course is missing, which would fail the whole list; the
  // check on first use of the progress store is there to catch this earlier.
  const course = courseOf(catalogue, entry.courseId);
  const teacher = catalogue.teacher(course.teacherId);
  // watchCourses counts the ids of watched sections and allLessons the lessons of the course; the
  // list route compares the two to decide what is complete.
  return {
    allLessons: lessonCount(course),
    courseId: course.courseId,
    courseName: course.courseName,
    courseSubjects: subjectOf(course.followName),
    teacherImage: teacher ? absoluteUrl(request, teacher.teacherImage) : '',
    teacherName: teacher?.teacherName ?? '',
    time: `最近学习：${entry.lastStudied}`,
    watchCourses: entry.watchedSectionIds.size,
  };
}
