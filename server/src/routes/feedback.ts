import { isWebAddress } from '../http/absolute_url';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../http/auth';
import { success } from '../http/envelope';
import { BadRequest, Fields } from '../http/validate';

const MAX_CONTENT_CHARS = 500;
const MAX_IMAGES = 9;

/** The feedback form of the user centre: a text and the addresses of uploaded pictures. */
export function register(app: FastifyInstance): void {
  app.post('/courseModel/userFeedBack', async (request) => {
    requireUser(request);
    const fields = Fields.body(request.body);
    const content = fields.text('content').trim();
    if (content === '') throw new BadRequest('请填写反馈内容');
    if ([...content].length > MAX_CONTENT_CHARS)
      throw new BadRequest(`反馈内容不能超过${MAX_CONTENT_CHARS}字`);
    const images = fields.textList('feedBackImage');
    if (images.length > MAX_IMAGES) throw new BadRequest(`最多上传${MAX_IMAGES}张图片`);
    if (!images.every(isWebAddress)) throw new BadRequest('图片地址不正确');
    return success();
  });
}
