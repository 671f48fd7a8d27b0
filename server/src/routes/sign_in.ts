/*
 * Signs users in by phone and verification code, and signs them out. A code is first issued for a
 * phone, then consumed at login, which opens a session whose token the client gets back. The code
 * store decides on limits and correctness; the handlers turn its verdicts into error answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireSession } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import type { UserRecord } from '../stores/users';
import { TOO_MANY_WRONG } from '../stores/verification_codes';
import { BadRequest, Fields } from '../http/validate';

/** Sign-in: verification codes, login (creating the account of a new phone) and logout. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/signIn/phoneCode', async (request) => {
    const phone = readPhone(Fields.body(request.body));
    // The result is the text of the refusal, or undefined when a code was issued. The client's IP
    // goes along so that requests can be limited per client as well as per phone.
    const refusal = state.codes.issue(phone, request.ip);
    if (refusal !== undefined) throw new ApiError(Code.tooOften, refusal);
    return success();
  });

  app.post('/signIn/login', async (request) => {
    const fields = Fields.body(request.body);
    const phone = readPhone(fields);
    const code = fields.text('code');
    const check = state.codes.consume(phone, code);
    if (check === 'locked') throw new ApiError(Code.tooOften, TOO_MANY_WRONG);
    if (check === 'wrong') throw new ApiError(Code.badRequest, '验证码错误');
    // Reached only after the code was accepted, so a wrong guess never creates an account.
    const user = state.users.byPhone(phone) ?? state.users.create(phone, state.now());
    return success(loginBean(request, user, state.sessions.start(user.userId)));
  });

  app.post('/signIn/logOut', async (request) => {
    // Ends the session of the token this request came with.
    state.sessions.end(requireSession(request).token);
    return success();
  });
}

/**
 * Accepts exactly eleven digits; spaces, a plus sign or a country prefix are refused.
 */
function readPhone(fields: Fields): string {
  const phone = fields.text('phone');
  if (!/^\d{11}$/.test(phone)) throw new BadRequest('手机号格式不正确');
  return phone;
}

/** The login answer's `data`: the app reads the token, the grade and the user's avatar. */
function loginBean(request: FastifyRequest, user: UserRecord, token: string) {
  return {
    grade: user.grade,
    token,
    type: 1,
    user: {
      avatar: absoluteUrl(request, user.avatar),
      block: user.block,
      createDate: user.createDate,
      nickname: user.nickname,
      openid: user.openid,
      phone: user.phone,
      status: user.status,
      unionid: user.unionid,
      userId: user.userId,
    },
  };
}
