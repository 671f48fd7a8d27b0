import { defineRecord } from './define_record';
import { strict } from './json_readers';

/**
 * The signed-in user's summary. A missing or null key leaves its field absent; a value of
 * another type makes the whole answer unusable.
 */
export class UserInfoBean extends defineRecord({
  /** Address of the avatar picture. */
  avatar: strict.text,
  couponCount: strict.int,
  /** The followed grade's name, shown as it comes. */
  grade: strict.text,
  nickName: strict.text,
  /** Hours of study, shown as it comes. */
  studyTime: strict.text,
  tokenCount: strict.int,
  watchTheVideo: strict.int,
}) {}
