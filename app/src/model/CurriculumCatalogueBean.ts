import { defineRecord } from './define_record';
import { strict } from './json_readers';

// Absent or null keys stay absent; a value of another type anywhere in the catalogue makes it
// unreadable (`JsonShapeError`).

/** One section (lesson) of a chapter. */
export class CourseSectionList extends defineRecord({
  /** Named by the watch report. */
  sectionId: strict.int,
  /** The section's number, shown between "第" and "节". */
  sectionKnob: strict.int,
  sectionName: strict.text,
  /** The length, shown as it comes. */
  sectionTime: strict.text,
  /** Address of the video; absent or empty when the section has none. */
  videoUrl: strict.text,
}) {}

/** One chapter of a course's catalogue. */
export class CourseList extends defineRecord({
  listName: strict.text,
  /** The chapter's number. */
  listPosition: strict.int,
  courseSectionList: strict.list(CourseSectionList),
}) {
  /** True while the chapter is open on the page; not part of the JSON, so every load closes it. */
  expandStatus = false;
}

/** The catalogue of one course (answer of "/courseModel/courseList"). */
export class CurriculumCatalogueBean extends defineRecord({
  /** The chapters in the order shown; absent when the answer has none. */
  courseList: strict.list(CourseList),
  /** Number of lessons of the course. */
  callNum: strict.int,
}) {}
