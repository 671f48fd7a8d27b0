import { PagedBean, readPageLenient } from './paged_bean';
import { readInt, readText } from './json_readers';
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
export class GradeCurriculumBean extends PagedBean<GradeCurriculumBeanBody> {
  static fromJson(json: unknown): GradeCurriculumBean {
    return new GradeCurriculumBean(readPageLenient(json, GradeCurriculumBeanBody.fromJson));
  }
}
