import { isJsonObject, readList, readText, readTextList } from './json_readers';
import type { JsonObject } from './json_readers';

/** One post of a teacher's career. */
export class TeacherExperience {
  constructor(
    readonly school?: string,
    /** Shown as the server writes it ("2004.09-2012.07"). */
    readonly time?: string,
  ) {}

  static fromJson(json: JsonObject): TeacherExperience {
    return new TeacherExperience(readText(json, 'school'), readText(json, 'time'));
  }

  toJson(): Record<string, unknown> {
    return { school: this.school ?? null, time: this.time ?? null };
  }
}

/** The fields of a teacher's introduction; every one may be absent. */
export interface TeacherInfoDetailFields {
  /** Address of the head picture. */
  readonly teacherImage?: string;
  readonly teacherName?: string;
  readonly teacherTag?: readonly string[];
  readonly teacherSubject?: string;
  /** Number of the teaching certificate. */
  readonly teacherCert?: string;
  readonly teacherExperience?: readonly TeacherExperience[];
  readonly teacherFeature?: string;
  /** Address of the detail picture at the end of the introduction. */
  readonly teacherContent?: string;
}

/**
 * A teacher's introduction (answer of "/teacherPage/introduction"). A missing key, or a value
 * of another type, leaves its field empty; a missing tag list reads as empty.
 */
export class TeacherInfoDetailBean implements TeacherInfoDetailFields {
  readonly teacherImage?: string;
  readonly teacherName?: string;
  readonly teacherTag: readonly string[];
  readonly teacherSubject?: string;
  readonly teacherCert?: string;
  readonly teacherExperience?: readonly TeacherExperience[];
  readonly teacherFeature?: string;
  readonly teacherContent?: string;

  constructor(fields: TeacherInfoDetailFields = {}) {
    this.teacherImage = fields.teacherImage;
    this.teacherName = fields.teacherName;
    this.teacherTag = fields.teacherTag ?? [];
    this.teacherSubject = fields.teacherSubject;
    this.teacherCert = fields.teacherCert;
    this.teacherExperience = fields.teacherExperience;
    this.teacherFeature = fields.teacherFeature;
    this.teacherContent = fields.teacherContent;
  }

  static fromJson(json: unknown): TeacherInfoDetailBean {
    if (!isJsonObject(json)) return new TeacherInfoDetailBean();
    return new TeacherInfoDetailBean({
      teacherImage: readText(json, 'teacherImage'),
      teacherName: readText(json, 'teacherName'),
      teacherTag: readTextList(json, 'teacherTag'),
      teacherSubject: readText(json, 'teacherSubject'),
      teacherCert: readText(json, 'teacherCert'),
      teacherExperience: readList(json, 'teacherExperience', TeacherExperience.fromJson),
      teacherFeature: readText(json, 'teacherFeature'),
      teacherContent: readText(json, 'teacherContent'),
    });
  }

  /** Every key in order, empty ones as null; the experience only when present. */
  toJson(): Record<string, unknown> {
    return {
      teacherImage: this.teacherImage ?? null,
      teacherName: this.teacherName ?? null,
      teacherTag: [...this.teacherTag],
      teacherSubject: this.teacherSubject ?? null,
      teacherCert: this.teacherCert ?? null,
      ...(this.teacherExperience
        ? { teacherExperience: this.teacherExperience.map((e) => e.toJson()) }
        : {}),
      teacherFeature: this.teacherFeature ?? null,
      teacherContent: this.teacherContent ?? null,
    };
  }
}
