import { defineRecord } from './define_record';
import { strict } from './json_readers';

// Absent or null keys stay absent; a value of another type makes it unreadable (`JsonShapeError`).

/** One of the user's own courses. */
export class GetCoursesLists extends defineRecord({
  allLessons: strict.int,
  courseId: strict.int,
  courseName: strict.text,
  /** The subject label of the course's chip. */
  courseSubjects: strict.text,
  teacherImage: strict.text,
  teacherName: strict.text,
  /** Shown under the course name as it comes. */
  time: strict.text,
  /** Lessons the user has watched. */
  watchCourses: strict.int,
}) {
  /** Ticked for deletion on the user's course page; not JSON, so every load unticks it. */
  isCheck = false;
}

/** The user's own courses (answer of "/courseModel/myCoursesList"); not paged. */
export class MyCoursesListBean extends defineRecord({
  completeCoursesNum: strict.int,
  entireCourseNum: strict.int,
  getCoursesLists: strict.list(GetCoursesLists),
}) {}
