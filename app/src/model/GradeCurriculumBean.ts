import { compact, isJsonObject, readInt, readList, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** One course row of a category's course list. */
export class GradeCurriculumBeanBody {
  constructor(
    readonly courseId?: number,
    readonly courseImage?: string,
    readonly courseName?: string,
    /** Number of lessons. */
    readonly classNum?: number,
  ) {}

  static fromJson(json: JsonObject): GradeCurriculumBeanBody {
    return new GradeCurriculumBeanBody(
      readInt(json, 'courseId'),
      readText(json, 'courseImage'),
      readText(json, 'courseName'),
      readInt(json, 'classNum'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      courseId: this.courseId ?? null,
      courseImage: this.courseImage ?? null,
      courseName: this.courseName ?? null,
      classNum: this.classNum ?? null,
    };
  }
}

/** One page of "/courseModel/courseCategoryList"; a missing key (or wrong type) leaves its field empty. */
export class GradeCurriculumBean {
  constructor(
    readonly currentPage?: number,
    readonly pageSize?: number,
    readonly body?: readonly GradeCurriculumBeanBody[],
    /** Courses in all pages (not shown). */
    readonly total?: number,
    readonly totalPage?: number,
  ) {}

  static fromJson(json: unknown): GradeCurriculumBean {
    if (!isJsonObject(json)) return new GradeCurriculumBean();
    return new GradeCurriculumBean(
      readInt(json, 'currentPage'),
      readInt(json, 'pageSize'),
      readList(json, 'body', GradeCurriculumBeanBody.fromJson),
      readInt(json, 'total'),
      readInt(json, 'totalPage'),
    );
  }

  /** The keys in order; `body` is left out when absent, the other empty fields are null. */
  toJson(): Record<string, unknown> {
    return {
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
      ...compact({ body: this.body?.map((row) => row.toJson()) }),
      total: this.total ?? null,
      totalPage: this.totalPage ?? null,
    };
  }
}
