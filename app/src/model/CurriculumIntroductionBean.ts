import { defineRecord } from './define_record';
import { required, strict } from './json_readers';

/**
 * The synopsis of one course (answer of "/courseModel/course"). Absent or null texts stay
 * absent; a value of another type, and a `teacherTag` that is missing or not a list of texts,
 * make it unreadable (`JsonShapeError`).
 */
export class CurriculumIntroductionBean extends defineRecord({
  courseName: strict.text,
  /** Address of the picture that presents the course. */
  courseIntroduction: strict.text,
  teacherName: strict.text,
  teacherImage: strict.text,
  /** The teacher's short introduction. */
  teacherContent: strict.text,
  teacherTag: required(strict.textList),
}) {}
