import { compact, strict } from './json_readers';

/** The signed-in user's summary. A missing or null key leaves its field absent. */
export class UserInfoBean {
  constructor(
    readonly avatar?: string,
    readonly couponCount?: number,
    /** The followed grade's name, shown as it comes. */
    readonly grade?: string,
    readonly nickName?: string,
    /** Hours of study, shown as it comes. */
    readonly studyTime?: string,
    readonly tokenCount?: number,
    readonly watchTheVideo?: number,
  ) {}

  /** A value of another JSON type throws `JsonShapeError`: the whole answer is unusable. */
  static fromJson(json: unknown): UserInfoBean {
    const object = strict.record(json, 'data');
    return new UserInfoBean(
      strict.text(object, 'avatar'),
      strict.int(object, 'couponCount'),
      strict.text(object, 'grade'),
      strict.text(object, 'nickName'),
      strict.text(object, 'studyTime'),
      strict.int(object, 'tokenCount'),
      strict.int(object, 'watchTheVideo'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      avatar: this.avatar,
      couponCount: this.couponCount,
      grade: this.grade,
      nickName: this.nickName,
      studyTime: this.studyTime,
      tokenCount: this.tokenCount,
      watchTheVideo: this.watchTheVideo,
    });
  }
}
