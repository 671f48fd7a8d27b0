import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

/** One course row of a category's course list. */
export class GradeCurriculumBeanBody extends defineRecord(
  {
    courseId: lenient.int,
    courseImage: lenient.text,
    courseName: lenient.text,
    /** Number of lessons. */
    classNum: lenient.int,
  },
  // Written back with every key, the empty ones as null.
  { emptyAs: null },
) {}

/** One page of "/courseModel/courseCategoryList"; a missing key (or wrong type) leaves its field empty. */
export class GradeCurriculumBean extends defineRecord(lenientPage(GradeCurriculumBeanBody)) {}
