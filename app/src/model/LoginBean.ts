import { asObject, compact, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** The user of a login answer. Only `avatar` decides anything in the app. */
export class User {
  constructor(
    /** Address of the avatar picture; the empty text when the user has none. */
    readonly avatar?: string,
    readonly block?: number,
    readonly createDate?: number,
    readonly nickname?: string,
    readonly openid?: string,
    readonly phone?: string,
    readonly status?: number,
    readonly unionid?: string,
    readonly userId?: number,
  ) {}

  /** Absent keys (and values of another type) leave their field without a value. */
  static fromJson(json: JsonObject): User {
    return new User(
      readText(json, 'avatar'),
      readInt(json, 'block'),
      readInt(json, 'createDate'),
      readText(json, 'nickname'),
      readText(json, 'openid'),
      readText(json, 'phone'),
      readInt(json, 'status'),
      readText(json, 'unionid'),
      readInt(json, 'userId'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      avatar: this.avatar,
      block: this.block,
      createDate: this.createDate,
      nickname: this.nickname,
      openid: this.openid,
      phone: this.phone,
      status: this.status,
      unionid: this.unionid,
      userId: this.userId,
    });
  }
}

/** The `data` of a successful login. */
export class LoginBean {
  constructor(
    /** The followed grade; the empty text when none is chosen yet. */
    readonly grade?: string,
    readonly token?: string,
    readonly type?: number,
    readonly user?: User,
  ) {}

  /** Absent keys (and values of another type) leave their field without a value. */
  static fromJson(json: unknown): LoginBean {
    const object = asObject(json);
    return new LoginBean(
      readText(object, 'grade'),
      readText(object, 'token'),
      readInt(object, 'type'),
      readObject(object, 'user', User.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      grade: this.grade,
      token: this.token,
      type: this.type,
      user: this.user?.toJson(),
    });
  }
}
