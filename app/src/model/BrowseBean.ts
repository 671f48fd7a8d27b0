import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** One browsed book. */
export class BookMsgList extends defineRecord({
  /** Opens the book's detail page. */
  bookId: strict.int,
  /** Cover address. */
  bookImage: strict.text,
  bookName: strict.text,
  /** Price in yuan. */
  bookPrice: strict.number,
}) {}

/** One browsed course (other records of this name elsewhere have other fields). */
export class CourseList extends defineRecord({
  courseDescription: strict.text,
  /** Opens the course's detail page. */
  courseId: strict.int,
  courseImage: strict.text,
  courseName: strict.text,
}) {}

/**
 * The browsing history. A list is absent when its key is missing or null, which is not the
 * same as an empty list; a value of another type makes the whole answer unusable.
 */
export class BrowseBean extends defineRecord({
  bookMsgList: strict.list(BookMsgList),
  courseList: strict.list(CourseList),
}) {}
