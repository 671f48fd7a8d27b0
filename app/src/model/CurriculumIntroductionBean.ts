import { compact, JsonShapeError, strict } from './json_readers';

/** The fields of a course synopsis; every one may be absent. */
export interface CurriculumIntroductionFields {
  readonly courseName?: string;
  /** Address of the picture that presents the course. */
  readonly courseIntroduction?: string;
  readonly teacherName?: string;
  readonly teacherImage?: string;
  /** The teacher's short introduction. */
  readonly teacherContent?: string;
  readonly teacherTag?: readonly string[];
}

/** The synopsis of one course (answer of "/courseModel/course"). */
export class CurriculumIntroductionBean implements CurriculumIntroductionFields {
  readonly courseName?: string;
  readonly courseIntroduction?: string;
  readonly teacherName?: string;
  readonly teacherImage?: string;
  readonly teacherContent?: string;
  readonly teacherTag?: readonly string[];

  constructor(fields: CurriculumIntroductionFields = {}) {
    this.courseName = fields.courseName;
    this.courseIntroduction = fields.courseIntroduction;
    this.teacherName = fields.teacherName;
    this.teacherImage = fields.teacherImage;
    this.teacherContent = fields.teacherContent;
    this.teacherTag = fields.teacherTag;
  }

  /**
   * Reads a synopsis. Absent or null texts stay absent; a value of another type, and a
   * `teacherTag` that is missing or not a list of texts, make it unreadable (`JsonShapeError`).
   */
  static fromJson(json: unknown): CurriculumIntroductionBean {
    const record = strict.record(json, 'data');
    const teacherTag = strict.textList(record, 'teacherTag');
    if (teacherTag === undefined) throw new JsonShapeError('teacherTag', 'a list of texts');
    return new CurriculumIntroductionBean({
      courseName: strict.text(record, 'courseName'),
      courseIntroduction: strict.text(record, 'courseIntroduction'),
      teacherName: strict.text(record, 'teacherName'),
      teacherImage: strict.text(record, 'teacherImage'),
      teacherContent: strict.text(record, 'teacherContent'),
      teacherTag,
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      courseName: this.courseName,
      courseIntroduction: this.courseIntroduction,
      teacherName: this.teacherName,
      teacherImage: this.teacherImage,
      teacherContent: this.teacherContent,
      teacherTag: this.teacherTag,
    });
  }
}
