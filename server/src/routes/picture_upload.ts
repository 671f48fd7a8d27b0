import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { pictureKind, uploadedPictures } from '../stores/uploaded_pictures';
import { BadRequest, Fields } from '../http/validate';

/** Where uploaded pictures are served. */
const UPLOADS_PATH = '/uploads/';

/**
 * The picture upload of feedback, reviews, refunds and the profile: one multipart part named
 * "path" per picture; the answer lists the pictures' addresses in the order they were sent.
 * Only logged-in users upload, and only pictures are kept.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/courseModel/uploadPicture', async (request) => {
    requireUser(request);
    if (!request.isMultipart()) throw new BadRequest('请以表单上传图片');
    const files: { bytes: Buffer; kind: { type: string; ext: string } }[] = [];
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'path')
        throw new BadRequest('图片应放在表单字段 path 中');
      const bytes = await part.toBuffer();
      const kind = pictureKind(bytes);
      if (kind === undefined) throw new BadRequest('只能上传 JPG、PNG、GIF 或 WebP 图片');
      files.push({ bytes, kind });
    }
    if (files.length === 0) throw new BadRequest('请选择要上传的图片');
    // Kept only once every part has been checked, so a refused upload leaves nothing behind.
    const store = uploadedPictures(state);
    const picture = files.map(({ bytes, kind }) =>
      absoluteUrl(request, `${UPLOADS_PATH}${store.add(bytes, kind)}`),
    );
    return success({ picture });
  });

  app.get(`${UPLOADS_PATH}:name`, async (request, reply) => {
    const picture = uploadedPictures(state).get(Fields.query(request.params).text('name'));
    if (picture === undefined) throw new ApiError(Code.notFound, '图片不存在');
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=86400')
      .send(picture.bytes);
  });
}
