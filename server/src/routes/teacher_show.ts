/*
 * Serves one list without a login check: the teachers who are not deleted and have status 1,
 * sorted by ascending position. The handler asks for the catalogue on each request and reshapes
 * its records without paging, so an empty selection gives an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { courseCatalogue } from '../stores/course_catalogue';
import { success } from '../http/envelope';
import type { ServerState } from '../stores/state';

/** "/homePage/teacherShow": the lecturing teachers of the courses tab, in their set order. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/homePage/teacherShow', async (request) => {
    // sort changes its array in place; working on a new array leaves the catalogue's own order as
    // it was.
    const teachers = [...courseCatalogue(state).teachers]
      .filter((teacher) => teacher.teacherDeleted === 0 && teacher.teacherStatus === 1)
      .sort((a, b) => a.teacherPosition - b.teacherPosition);
    // Experience is flattened to one text here, time first: school A with time 2004-2012 becomes
    // "2004-2012 A", and several entries are joined with a full-width semicolon.
    return success(
      teachers.map((teacher) => ({
        educationalBackground: teacher.educationalBackground,
        graduatedSchool: teacher.graduatedSchool,
        teacherCert: teacher.teacherCert,
        teacherContent: teacher.teacherContent,
        teacherDate: null,
        teacherDeleted: teacher.teacherDeleted,
        teacherExperience: teacher.experience.map((e) => `${e.time} ${e.school}`).join('；'),
        teacherFeature: teacher.teacherFeature,
        teacherId: teacher.teacherId,
        teacherImage: absoluteUrl(request, teacher.teacherImage),
        teacherName: teacher.teacherName,
        teacherPosition: teacher.teacherPosition,
        teacherStatus: teacher.teacherStatus,
        teacherSubject: teacher.teacherSubject,
        teacherTag: teacher.teacherTag,
        teacherUpdateDate: teacher.teacherUpdateDate,
      })),
    );
  });
}
