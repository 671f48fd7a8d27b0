/*
 * Answers two GET requests about one teacher without a login check: the introduction and a paged
 * list of courses. Both read the id from the query and pass it through the same lookup, which
 * throws for a teacher who is missing or deleted, so the code after it can rely on having one to
 * show. The teacher's picture paths are turned into full addresses on the way out, with the help
 * of the request.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { courseCatalogue, lessonCount } from '../stores/course_catalogue';
import type { TeacherRecord } from '../stores/course_catalogue';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import { Fields } from '../http/validate';

/** "/teacherPage": one teacher's introduction and courses, for the teacher page. */
export function register(app: FastifyInstance, state: ServerState): void {
  const catalogue = () => courseCatalogue(state);
  const teacherOf = (id: number): TeacherRecord => {
    const teacher = catalogue().teacher(id);
    // A deleted teacher gets the same answer as an unknown id, so a caller can't tell the two
    // apart.
    if (!teacher || teacher.teacherDeleted !== 0) throw new ApiError(Code.notFound, '老师不存在');
    return teacher;
  };

  app.get('/teacherPage/introduction', async (request) => {
    const teacher = teacherOf(Fields.query(request.query).id('id'));
    return success({
      teacherImage: absoluteUrl(request, teacher.teacherImage),
      teacherName: teacher.teacherName,
      teacherTag: teacher.tags,
      teacherSubject: teacher.teacherSubject,
      teacherCert: teacher.teacherCert,
      teacherExperience: teacher.experience.map(({ school, time }) => ({ school, time })),
      teacherFeature: teacher.teacherFeature,
      teacherContent: absoluteUrl(request, teacher.detailImage),
    });
  });

  app.get('/teacherPage/course', async (request) => {
    const query = Fields.query(request.query);
    const teacher = teacherOf(query.id('id'));
    // The filter runs before paging, so numberOfCourses covers all of the teacher's courses: with
    // 11 courses and 10 a page, page 2 has one row and the count is still 11.
    const courses = catalogue().courses.filter((c) => c.teacherId === teacher.teacherId);
    const page = pageOf(courses, readPaging(query));
    return success({
      courseList: {
        ...page,
        body: page.body.map((course) => ({
          classNum: lessonCount(course),
          courseId: course.courseId,
          courseName: course.courseName,
          followName: course.followName,
          teacherImage: absoluteUrl(request, teacher.teacherImage),
          teacherName: teacher.teacherName,
        })),
      },
      numberOfCourses: courses.length,
    });
  });
}
