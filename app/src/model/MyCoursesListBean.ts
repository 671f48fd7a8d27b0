import { compact, strict } from './json_readers';
import type { JsonObject } from './json_readers';

/** The fields of one of the user's courses; every one may be absent. */
export interface GetCoursesListsFields {
  readonly allLessons?: number;
  readonly courseId?: number;
  readonly courseName?: string;
  /** The subject label of the course's chip. */
  readonly courseSubjects?: string;
  readonly teacherImage?: string;
  readonly teacherName?: string;
  /** Shown under the course name as it comes. */
  readonly time?: string;
  /** Lessons the user has watched. */
  readonly watchCourses?: number;
}

/** One of the user's own courses. */
export class GetCoursesLists implements GetCoursesListsFields {
  readonly allLessons?: number;
  readonly courseId?: number;
  readonly courseName?: string;
  readonly courseSubjects?: string;
  readonly teacherImage?: string;
  readonly teacherName?: string;
  readonly time?: string;
  readonly watchCourses?: number;
  /** Ticked for deletion on the user's course page; not JSON, so every load unticks it. */
  isCheck = false;

  constructor(fields: GetCoursesListsFields = {}) {
    this.allLessons = fields.allLessons;
    this.courseId = fields.courseId;
    this.courseName = fields.courseName;
    this.courseSubjects = fields.courseSubjects;
    this.teacherImage = fields.teacherImage;
    this.teacherName = fields.teacherName;
    this.time = fields.time;
    this.watchCourses = fields.watchCourses;
  }

  static fromJson(json: JsonObject): GetCoursesLists {
    return new GetCoursesLists({
      allLessons: strict.int(json, 'allLessons'),
      courseId: strict.int(json, 'courseId'),
      courseName: strict.text(json, 'courseName'),
      courseSubjects: strict.text(json, 'courseSubjects'),
      teacherImage: strict.text(json, 'teacherImage'),
      teacherName: strict.text(json, 'teacherName'),
      time: strict.text(json, 'time'),
      watchCourses: strict.int(json, 'watchCourses'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      allLessons: this.allLessons,
      courseId: this.courseId,
      courseName: this.courseName,
      courseSubjects: this.courseSubjects,
      teacherImage: this.teacherImage,
      teacherName: this.teacherName,
      time: this.time,
      watchCourses: this.watchCourses,
    });
  }
}

/** The user's own courses (answer of "/courseModel/myCoursesList"); not paged. */
export class MyCoursesListBean {
  constructor(
    readonly completeCoursesNum?: number,
    readonly entireCourseNum?: number,
    readonly getCoursesLists?: readonly GetCoursesLists[],
  ) {}

  /** Absent or null keys stay absent; a value of another type makes it unreadable (`JsonShapeError`). */
  static fromJson(json: unknown): MyCoursesListBean {
    const record = strict.record(json, 'data');
    return new MyCoursesListBean(
      strict.int(record, 'completeCoursesNum'),
      strict.int(record, 'entireCourseNum'),
      strict.list(GetCoursesLists)(record, 'getCoursesLists'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      completeCoursesNum: this.completeCoursesNum,
      entireCourseNum: this.entireCourseNum,
      getCoursesLists: this.getCoursesLists?.map((course) => course.toJson()),
    });
  }
}
