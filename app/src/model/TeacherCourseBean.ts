import { isJsonObject, readInt, readList, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** One course of a teacher. */
export class CourseListBody {
  constructor(
    /** Number of lessons. */
    readonly classNum?: number,
    readonly courseId?: number,
    readonly courseName?: string,
    /** The course's category, such as "小学数学". */
    readonly followName?: string,
    readonly teacherImage?: string,
    readonly teacherName?: string,
  ) {}

  static fromJson(json: JsonObject): CourseListBody {
    return new CourseListBody(
      readInt(json, 'classNum'),
      readInt(json, 'courseId'),
      readText(json, 'courseName'),
      readText(json, 'followName'),
      readText(json, 'teacherImage'),
      readText(json, 'teacherName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      classNum: this.classNum ?? null,
      courseId: this.courseId ?? null,
      courseName: this.courseName ?? null,
      followName: this.followName ?? null,
      teacherImage: this.teacherImage ?? null,
      teacherName: this.teacherName ?? null,
    };
  }
}

/** One page of a teacher's courses (its own record: other answers use the name for other things). */
export class CourseList {
  constructor(
    readonly body: readonly CourseListBody[] = [],
    readonly currentPage?: number,
    readonly pageSize?: number,
    readonly total?: number,
    readonly totalPage?: number,
    /** Whether the answer carried "body" at all (to-JSON leaves it out otherwise). */
    private readonly hasBody = true,
  ) {}

  static fromJson(json: JsonObject): CourseList {
    const body = readList(json, 'body', CourseListBody.fromJson);
    return new CourseList(
      body ?? [],
      readInt(json, 'currentPage'),
      readInt(json, 'pageSize'),
      readInt(json, 'total'),
      readInt(json, 'totalPage'),
      body !== undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.hasBody ? { body: this.body.map((row) => row.toJson()) } : {}),
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
      total: this.total ?? null,
      totalPage: this.totalPage ?? null,
    };
  }
}

/** A teacher's courses (answer of "/teacherPage/course"): one page and the count of all. */
export class TeacherCourseBean {
  constructor(
    readonly courseList?: CourseList,
    readonly numberOfCourses?: number,
  ) {}

  /** A missing key, or a value of another type, leaves its field empty. */
  static fromJson(json: unknown): TeacherCourseBean {
    if (!isJsonObject(json)) return new TeacherCourseBean();
    return new TeacherCourseBean(
      readObject(json, 'courseList', CourseList.fromJson),
      readInt(json, 'numberOfCourses'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.courseList ? { courseList: this.courseList.toJson() } : {}),
      numberOfCourses: this.numberOfCourses ?? null,
    };
  }
}
