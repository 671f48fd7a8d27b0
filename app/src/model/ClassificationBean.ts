import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// A value of another type than the key's leaves that field unset.

/** A level-2 category of the shop, shown as a round picture in the mall's category strip. */
export class BookSubclass extends defineRecord({
  /** Handed to the category page as `leastType`. */
  bookTypeId: lenient.int,
  bookTypeName: lenient.text,
  /** Address of the subclass picture. */
  bookPic: lenient.text,
  bookLevel: lenient.int,
}) {}

/** A level-1 category of the shop with its subclasses: one row of the mall's category strip. */
export class ClassificationBean extends defineRecord({
  /** Handed to the category page as `childId`. */
  bookTypeId: lenient.int,
  bookTypeName: lenient.text,
  /** Unset when the answer has no list under "bookSubclass". */
  bookSubclass: lenient.list(BookSubclass),
}) {}
