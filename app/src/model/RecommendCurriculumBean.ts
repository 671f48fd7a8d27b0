import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// Missing, null or mistyped keys leave their fields empty: the tab shows less, never fails.

/** One course of the home feed's course strip. */
export class GetCourseList extends defineRecord({
  courseId: lenient.int,
  courseName: lenient.text,
  /** Picture address. */
  courseImage: lenient.text,
  /** Carried by the server, shown nowhere. */
  courseDescription: lenient.text,
}) {}

/** The home feed's courses: the followed grade and subject with the subject's courses. */
export class RecommendCurriculumBean extends defineRecord({
  /** The grade the user follows; the recommend tab's label. */
  gradeName: lenient.text,
  /** The followed subject; the course section's heading. */
  followName: lenient.text,
  /** Unset when the answer has no list: the section then shows no courses. */
  getCourseList: lenient.list(GetCourseList),
}) {}
