import { Fields } from '../http/validate';

/** A user account as the server keeps it. */
export interface UserRecord {
  userId: number;
  phone: string;
  nickname: string;
  /** Picture address: a path on this server ("/media/…"), a full address, or "" for none. */
  avatar: string;
  /** The grade the user follows, "" before one is chosen. */
  grade: string;
  block: number;
  status: number;
  /** Milliseconds since the epoch. */
  createDate: number;
  openid: string;
  unionid: string;
}

/** The user accounts of one server instance. */
export class UserStore {
  private constructor(private readonly users: UserRecord[]) {}

  /** Accounts from the decoded `users.json` fixture (a list of records). */
  static fromFixture(json: unknown): UserStore {
    if (!Array.isArray(json)) throw new Error('fixture users: 应为列表');
    return new UserStore(json.map((record) => readUser(Fields.fixture(record, 'users'))));
  }

  byId(userId: number): UserRecord | undefined {
    return this.users.find((user) => user.userId === userId);
  }

  byPhone(phone: string): UserRecord | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  /** A new account for a phone that has none: no avatar and no grade yet. */
  create(phone: string, now: Date): UserRecord {
    const user: UserRecord = {
      userId: Math.max(0, ...this.users.map((u) => u.userId)) + 1,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      grade: '',
      block: 0,
      status: 1,
      createDate: now.getTime(),
      openid: '',
      unionid: '',
    };
    this.users.push(user);
    return user;
  }
}

function readUser(fields: Fields): UserRecord {
  return {
    userId: fields.int('userId'),
    phone: fields.text('phone'),
    nickname: fields.text('nickname'),
    avatar: fields.text('avatar'),
    grade: fields.text('grade'),
    block: fields.int('block'),
    status: fields.int('status'),
    createDate: fields.int('createDate'),
    openid: fields.text('openid'),
    unionid: fields.text('unionid'),
  };
}
