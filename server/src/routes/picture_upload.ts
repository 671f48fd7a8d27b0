import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import type { UploadLimits } from '../http/limits';
import { closeAfterAnswer } from '../http/refused_bodies';
import {
  pictureKind,
  uploadedPictures,
  UploadTooSlow,
  type Room,
  type Upload,
} from '../stores/uploaded_pictures';
import { BadRequest, Fields } from '../http/validate';

/** Where uploaded pictures are served. */
const UPLOADS_PATH = '/uploads/';
const FULL = '图片存储空间已满，无法上传更多图片';
/** Enough of the first bytes to tell each picture kind. */
const HEAD_BYTES = 12;

/**
 * The picture upload of feedback, reviews, refunds and the profile: one multipart part named
 * "path" per picture; the answer lists the pictures' addresses in the order they were sent.
 * Only logged-in users upload, only pictures are kept, and each user within a quota of their
 * own. Parts are read as they arrive, so a request beyond the quota is refused at the quota.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/courseModel/uploadPicture', async (request, reply) => {
    const user = requireUser(request);
    if (!request.isMultipart()) throw new BadRequest('请以表单上传图片');
    if (!/;\s*boundary=/i.test(request.headers['content-type'] ?? ''))
      throw new BadRequest('表单缺少 boundary');
    const store = uploadedPictures(state);
    const upload = store.begin(user.userId);
    if (typeof upload === 'string') throw new ApiError(Code.tooOften, upload);
    try {
      const files = await readPictures(request, store.roomFor(user.userId), store.limits, upload);
      if (files.length === 0) throw new BadRequest('请选择要上传的图片');
      // Kept only once every part has been checked, so a refused upload leaves nothing behind.
      const names = store.addAll(user.userId, files);
      if (names === undefined) throw new BadRequest(FULL);
      return success({
        picture: names.map((name) => absoluteUrl(request, `${UPLOADS_PATH}${name}`)),
      });
    } catch (error) {
      // A form too slow to wait for is answered at once; the rest of any other refused form is
      // read and dropped before the answer (`installBodyDrain`).
      if (error instanceof UploadTooSlow) {
        closeAfterAnswer(request, reply);
        throw new ApiError(Code.tooOften, error.message);
      }
      throw error;
    } finally {
      upload.end();
    }
  });

  // Stalled uploads lose their places even while nobody waits for one.
  const store = uploadedPictures(state);
  const sweep = setInterval(() => store.cutSlow(), Math.min(1000, store.limits.slowAfterMs));
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  app.get(`${UPLOADS_PATH}:name`, async (request, reply) => {
    const picture = uploadedPictures(state).get(Fields.query(request.params).text('name'));
    if (picture === undefined) throw new ApiError(Code.notFound, '图片不存在');
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=86400')
      .send(picture.bytes);
  });
}

interface Picture {
  bytes: Buffer;
  kind: { type: string; ext: string };
}

/** The pictures of the form, each checked while it arrives: its field, kind and the room left. */
async function readPictures(
  request: FastifyRequest,
  room: Room,
  limits: UploadLimits,
  upload: Upload,
): Promise<Picture[]> {
  const pictures: Picture[] = [];
  let bytes = 0;
  for await (const part of fromTheClient(request.parts(), upload)) {
    if (part.type !== 'file' || part.fieldname !== 'path')
      throw new BadRequest('图片应放在表单字段 path 中');
    if (pictures.length >= room.pictures) throw new BadRequest(FULL);
    const chunks: Buffer[] = [];
    let received = 0;
    for await (const chunk of fromTheClient<Buffer>(part.file, upload)) {
      upload.received(chunk.length);
      const before = received;
      received += chunk.length;
      bytes += chunk.length;
      if (bytes > room.bytes) throw new BadRequest(FULL);
      chunks.push(chunk);
      if (before < HEAD_BYTES && received >= HEAD_BYTES) kindOf(Buffer.concat(chunks));
    }
    if (part.file.truncated) throw new BadRequest(tooLarge(limits));
    const content = Buffer.concat(chunks);
    pictures.push({ bytes: content, kind: kindOf(content) });
  }
  return pictures;
}

function tooLarge(limits: UploadLimits): string {
  return `单张图片不能超过${Math.round(limits.fileBytes / (1024 * 1024))}MB`;
}

function kindOf(bytes: Buffer): { type: string; ext: string } {
  const kind = pictureKind(bytes);
  if (kind === undefined) throw new BadRequest('只能上传 JPG、PNG、GIF 或 WebP 图片');
  return kind;
}

/**
 * The items of a multipart stream, whose parse failures (a cut or malformed form) are the
 * client's: they end the request as a bad request. The framework's own limits (413) pass on,
 * and so does the cut of an upload too slow to wait for.
 */
async function* fromTheClient<T>(items: AsyncIterable<T>, upload: Upload): AsyncGenerator<T> {
  const iterator = items[Symbol.asyncIterator]();
  let stalled = false;
  try {
    for (;;) {
      let next: IteratorResult<T>;
      try {
        next = await Promise.race([iterator.next(), upload.cut]);
      } catch (error) {
        stalled = error instanceof UploadTooSlow;
        if (stalled || hasStatus(error)) throw error;
        throw new BadRequest('上传的表单不完整');
      }
      if (next.done === true) return;
      yield next.value;
    }
  } finally {
    // A stalled read never ends: its stream is left to the connection's close.
    if (!stalled) await iterator.return?.();
  }
}

function hasStatus(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}
