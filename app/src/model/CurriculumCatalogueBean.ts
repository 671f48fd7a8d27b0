import { compact, strict } from './json_readers';
import type { JsonObject } from './json_readers';

/** One section (lesson) of a chapter. */
export class CourseSectionList {
  constructor(
    /** Named by the watch report. */
    readonly sectionId?: number,
    /** The section's number, shown between "第" and "节". */
    readonly sectionKnob?: number,
    readonly sectionName?: string,
    /** The length, shown as it comes. */
    readonly sectionTime?: string,
    /** Address of the video; absent or empty when the section has none. */
    readonly videoUrl?: string,
  ) {}

  static fromJson(json: JsonObject): CourseSectionList {
    return new CourseSectionList(
      strict.int(json, 'sectionId'),
      strict.int(json, 'sectionKnob'),
      strict.text(json, 'sectionName'),
      strict.text(json, 'sectionTime'),
      strict.text(json, 'videoUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      sectionId: this.sectionId,
      sectionKnob: this.sectionKnob,
      sectionName: this.sectionName,
      sectionTime: this.sectionTime,
      videoUrl: this.videoUrl,
    });
  }
}

/** One chapter of a course's catalogue. */
export class CourseList {
  /** True while the chapter is open on the page; not part of the JSON, so every load closes it. */
  expandStatus = false;

  constructor(
    readonly listName?: string,
    /** The chapter's number. */
    readonly listPosition?: number,
    readonly courseSectionList?: readonly CourseSectionList[],
  ) {}

  static fromJson(json: JsonObject): CourseList {
    return new CourseList(
      strict.text(json, 'listName'),
      strict.int(json, 'listPosition'),
      strict.list(CourseSectionList)(json, 'courseSectionList'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      listName: this.listName,
      listPosition: this.listPosition,
      courseSectionList: this.courseSectionList?.map((section) => section.toJson()),
    });
  }
}

/** The catalogue of one course (answer of "/courseModel/courseList"). */
export class CurriculumCatalogueBean {
  constructor(
    /** The chapters in the order shown; absent when the answer has none. */
    readonly courseList?: readonly CourseList[],
    /** Number of lessons of the course. */
    readonly callNum?: number,
  ) {}

  /**
   * Reads a catalogue. Absent or null keys stay absent; a value of another type anywhere in it
   * makes it unreadable (`JsonShapeError`).
   */
  static fromJson(json: unknown): CurriculumCatalogueBean {
    const record = strict.record(json, 'data');
    return new CurriculumCatalogueBean(
      strict.list(CourseList)(record, 'courseList'),
      strict.int(record, 'callNum'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      courseList: this.courseList?.map((chapter) => chapter.toJson()),
      callNum: this.callNum,
    });
  }
}
