import { isJsonObject, readInt, readText } from './json_readers';

/** The fields of a teacher card; every one may be absent. */
export interface TeacherInfoFields {
  readonly educationalBackground?: string;
  readonly graduatedSchool?: string;
  readonly teacherCert?: string;
  readonly teacherContent?: string;
  readonly teacherDeleted?: number;
  readonly teacherExperience?: string;
  readonly teacherFeature?: string;
  /** The teacher page to open. */
  readonly teacherId?: number;
  /** Address of the card's round picture; the empty text means "no picture". */
  readonly teacherImage?: string;
  readonly teacherName?: string;
  readonly teacherPosition?: number;
  readonly teacherStatus?: number;
  readonly teacherSubject?: string;
  /** One text (not a list): the card's first line. */
  readonly teacherTag?: string;
  readonly teacherUpdateDate?: number;
}

/** One lecturing teacher of the courses tab (an element of "/homePage/teacherShow"). */
export class TeacherInfoBean implements TeacherInfoFields {
  readonly educationalBackground?: string;
  readonly graduatedSchool?: string;
  readonly teacherCert?: string;
  readonly teacherContent?: string;
  readonly teacherDeleted?: number;
  readonly teacherExperience?: string;
  readonly teacherFeature?: string;
  readonly teacherId?: number;
  readonly teacherImage?: string;
  readonly teacherName?: string;
  readonly teacherPosition?: number;
  readonly teacherStatus?: number;
  readonly teacherSubject?: string;
  readonly teacherTag?: string;
  readonly teacherUpdateDate?: number;

  constructor(fields: TeacherInfoFields = {}) {
    this.educationalBackground = fields.educationalBackground;
    this.graduatedSchool = fields.graduatedSchool;
    this.teacherCert = fields.teacherCert;
    this.teacherContent = fields.teacherContent;
    this.teacherDeleted = fields.teacherDeleted;
    this.teacherExperience = fields.teacherExperience;
    this.teacherFeature = fields.teacherFeature;
    this.teacherId = fields.teacherId;
    this.teacherImage = fields.teacherImage;
    this.teacherName = fields.teacherName;
    this.teacherPosition = fields.teacherPosition;
    this.teacherStatus = fields.teacherStatus;
    this.teacherSubject = fields.teacherSubject;
    this.teacherTag = fields.teacherTag;
    this.teacherUpdateDate = fields.teacherUpdateDate;
  }

  /** Reads one teacher; a missing key, or a value of another type, leaves its field empty. */
  static fromJson(json: unknown): TeacherInfoBean {
    if (!isJsonObject(json)) return new TeacherInfoBean();
    return new TeacherInfoBean({
      educationalBackground: readText(json, 'educationalBackground'),
      graduatedSchool: readText(json, 'graduatedSchool'),
      teacherCert: readText(json, 'teacherCert'),
      teacherContent: readText(json, 'teacherContent'),
      teacherDeleted: readInt(json, 'teacherDeleted'),
      teacherExperience: readText(json, 'teacherExperience'),
      teacherFeature: readText(json, 'teacherFeature'),
      teacherId: readInt(json, 'teacherId'),
      teacherImage: readText(json, 'teacherImage'),
      teacherName: readText(json, 'teacherName'),
      teacherPosition: readInt(json, 'teacherPosition'),
      teacherStatus: readInt(json, 'teacherStatus'),
      teacherSubject: readText(json, 'teacherSubject'),
      teacherTag: readText(json, 'teacherTag'),
      teacherUpdateDate: readInt(json, 'teacherUpdateDate'),
    });
  }

  /** All sixteen keys in order; empty fields (and `teacherDate`, which holds nothing) as null. */
  toJson(): Record<string, unknown> {
    return {
      educationalBackground: this.educationalBackground ?? null,
      graduatedSchool: this.graduatedSchool ?? null,
      teacherCert: this.teacherCert ?? null,
      teacherContent: this.teacherContent ?? null,
      teacherDate: null,
      teacherDeleted: this.teacherDeleted ?? null,
      teacherExperience: this.teacherExperience ?? null,
      teacherFeature: this.teacherFeature ?? null,
      teacherId: this.teacherId ?? null,
      teacherImage: this.teacherImage ?? null,
      teacherName: this.teacherName ?? null,
      teacherPosition: this.teacherPosition ?? null,
      teacherStatus: this.teacherStatus ?? null,
      teacherSubject: this.teacherSubject ?? null,
      teacherTag: this.teacherTag ?? null,
      teacherUpdateDate: this.teacherUpdateDate ?? null,
    };
  }
}
