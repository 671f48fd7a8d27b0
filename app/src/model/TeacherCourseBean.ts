import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

// A missing key, or a value of another type, leaves its field empty.

/** One course of a teacher. */
export class CourseListBody extends defineRecord({
  /** Number of lessons. */
  classNum: lenient.int,
  courseId: lenient.int,
  courseName: lenient.text,
  /** The course's category, such as "小学数学". */
  followName: lenient.text,
  teacherImage: lenient.text,
  teacherName: lenient.text,
}) {}

/** One page of a teacher's courses (its own record: other answers use the name for other things). */
export class CourseList extends defineRecord(lenientPage(CourseListBody)) {}

/** A teacher's courses (answer of "/teacherPage/course"): one page and the count of all. */
export class TeacherCourseBean extends defineRecord({
  courseList: lenient.object(CourseList),
  numberOfCourses: lenient.int,
}) {}
