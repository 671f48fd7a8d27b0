import { compact, readInt, readList, readText, type JsonObject } from './json_readers';

/** One course of the home feed's course strip. */
export class GetCourseList {
  constructor(
    readonly courseId?: number,
    readonly courseName?: string,
    /** Picture address. */
    readonly courseImage?: string,
    /** Carried by the server, shown nowhere. */
    readonly courseDescription?: string,
  ) {}

  /** A missing, null or mistyped key leaves its field unset. */
  static fromJson(json: JsonObject): GetCourseList {
    return new GetCourseList(
      readInt(json, 'courseId'),
      readText(json, 'courseName'),
      readText(json, 'courseImage'),
      readText(json, 'courseDescription'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      courseId: this.courseId,
      courseName: this.courseName,
      courseImage: this.courseImage,
      courseDescription: this.courseDescription,
    });
  }
}

/** The home feed's courses: the followed grade and subject with the subject's courses. */
export class RecommendCurriculumBean {
  constructor(
    /** The grade the user follows; the recommend tab's label. */
    readonly gradeName?: string,
    /** The followed subject; the course section's heading. */
    readonly followName?: string,
    /** Unset when the answer has no list: the section then shows no courses. */
    readonly getCourseList?: readonly GetCourseList[],
  ) {}

  static fromJson(json: JsonObject): RecommendCurriculumBean {
    return new RecommendCurriculumBean(
      readText(json, 'gradeName'),
      readText(json, 'followName'),
      readList(json, 'getCourseList', GetCourseList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      gradeName: this.gradeName,
      followName: this.followName,
      getCourseList: this.getCourseList?.map((course) => course.toJson()),
    });
  }
}
