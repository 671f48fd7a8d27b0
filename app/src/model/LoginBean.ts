import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// Absent keys (and values of another type) leave their field without a value.

/** The user of a login answer. Only `avatar` decides anything in the app. */
export class User extends defineRecord({
  /** Address of the avatar picture; the empty text when the user has none. */
  avatar: lenient.text,
  block: lenient.int,
  createDate: lenient.int,
  nickname: lenient.text,
  openid: lenient.text,
  phone: lenient.text,
  status: lenient.int,
  unionid: lenient.text,
  userId: lenient.int,
}) {}

/** The `data` of a successful login. */
export class LoginBean extends defineRecord({
  /** The followed grade; the empty text when none is chosen yet. */
  grade: lenient.text,
  token: lenient.text,
  type: lenient.int,
  user: lenient.object(User),
}) {}
