import type { FastifyInstance } from 'fastify';
import { requireUser } from '../http/auth';
import { success } from '../http/envelope';
import { LIMITS, pictureAddresses, shortText } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** The feedback form of the user centre: a text and the addresses of uploaded pictures. */
export function register(app: FastifyInstance): void {
  app.post('/courseModel/userFeedBack', async (request) => {
    requireUser(request);
    const fields = Fields.body(request.body);
    const content = shortText(fields.text('content').trim(), LIMITS.feedbackText);
    if (content === '') throw new BadRequest('请填写反馈内容');
    pictureAddresses(fields, 'feedBackImage');
    return success();
  });
}
