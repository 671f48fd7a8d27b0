import { compact, strict, type JsonObject } from './json_readers';

/** One browsed book. */
export class BookMsgList {
  constructor(
    readonly bookId?: number,
    readonly bookImage?: string,
    readonly bookName?: string,
    /** Price in yuan. */
    readonly bookPrice?: number,
  ) {}

  static fromJson(json: JsonObject): BookMsgList {
    return new BookMsgList(
      strict.int(json, 'bookId'),
      strict.text(json, 'bookImage'),
      strict.text(json, 'bookName'),
      strict.number(json, 'bookPrice'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookPrice: this.bookPrice,
    });
  }
}

/** One browsed course. */
export class CourseList {
  constructor(
    readonly courseDescription?: string,
    readonly courseId?: number,
    readonly courseImage?: string,
    readonly courseName?: string,
  ) {}

  static fromJson(json: JsonObject): CourseList {
    return new CourseList(
      strict.text(json, 'courseDescription'),
      strict.int(json, 'courseId'),
      strict.text(json, 'courseImage'),
      strict.text(json, 'courseName'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      courseDescription: this.courseDescription,
      courseId: this.courseId,
      courseImage: this.courseImage,
      courseName: this.courseName,
    });
  }
}

/**
 * The browsing history. A list is absent when its key is missing or null, which is not the
 * same as an empty list.
 */
export class BrowseBean {
  constructor(
    readonly bookMsgList?: readonly BookMsgList[],
    readonly courseList?: readonly CourseList[],
  ) {}

  /** A value of another JSON type throws `JsonShapeError`: the whole answer is unusable. */
  static fromJson(json: unknown): BrowseBean {
    const object = strict.record(json, 'data');
    return new BrowseBean(
      strict.list(object, 'bookMsgList', BookMsgList.fromJson),
      strict.list(object, 'courseList', CourseList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookMsgList: this.bookMsgList?.map((book) => book.toJson()),
      courseList: this.courseList?.map((course) => course.toJson()),
    });
  }
}
