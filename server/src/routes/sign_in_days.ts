/*
 * Shows a user's sign-in days for a month with the current streak, and records today's sign-in.
 * The tokens earned are added to the user's statistics here, not by the sign-in store.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import { signIns } from '../stores/sign_ins';
import type { ServerState } from '../stores/state';
import { userStats } from '../stores/user_stats';
import { BadRequest, Fields } from '../http/validate';

/** The daily sign-in: the days of a month and today's sign-in, which earns tokens. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/courseModel/signInList', async (request) => {
    const user = requireUser(request);
    const month = Fields.body(request.body).text('createTime');
    // The month needs two digits from 01 to 12, so 2026-1 and 2026-13 are both refused.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month))
      throw new BadRequest('createTime 应为 年-月，如 2026-01');
    return success({
      getSignInListLogList: signIns(state).inMonth(user.userId, month),
      signInDays: signIns(state).streak(user.userId, state.now()),
    });
  });

  app.post('/courseModel/signInRuler', async (request) => {
    const user = requireUser(request);
    const result = signIns(state).signIn(user.userId, state.now());
    // An undefined result means today is already signed. Throwing here, before the tokens are
    // added, keeps a repeated request from earning twice.
    if (result === undefined) throw new ApiError(Code.badRequest, '今天已经签到过了，明天再来吧');
    userStats(state).of(user.userId).tokenCount += result.getToken;
    return success(result);
  });
}
