import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { ApiError, Code, failure } from './envelope';

/** Messages for the framework's own input errors, by its error code. */
const inputErrorMessages: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求内容不是有效的 JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求内容类型',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  // Picture uploads (multipart).
  FST_REQ_FILE_TOO_LARGE: '图片过大',
  FST_FILES_LIMIT: '一次上传的图片过多',
  FST_PARTS_LIMIT: '一次上传的图片过多',
  FST_FIELDS_LIMIT: '图片应放在表单字段 path 中',
};

/**
 * Makes every failure an envelope with HTTP status 200 (the app takes any other status for a
 * lost connection and would show nothing): thrown `ApiError`s keep their code, bad input gets
 * code 400, unknown paths 404, and anything unexpected 500 with its detail only in the log.
 */
export function installErrorHandlers(
  app: FastifyInstance,
  logUnexpected: (request: FastifyRequest, error: unknown) => void,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(failure(error.code, error.message));
    // `throw undefined` or a thrown text arrive here too; they are faults of ours.
    const status = error?.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        inputErrorMessages[error.code] ?? (status === 413 ? '请求内容过大' : '请求格式不正确');
      return reply.code(200).send(failure(Code.badRequest, message));
    }
    logUnexpected(request, error);
    return reply.code(200).send(failure(Code.internal, '服务器内部错误'));
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(200).send(failure(Code.notFound, '接口不存在')),
  );
}

/** Messages of the failures the HTTP layer answers before any route sees the request. */
const clientErrors: Readonly<Record<string, { code: number; message: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { code: Code.timeout, message: '请求超时，请检查网络后重试' },
  HPE_HEADER_OVERFLOW: { code: Code.headersTooLarge, message: '请求头过大' },
};

/**
 * The answer to a request the HTTP layer gave up on (too slow, headers too large, unreadable):
 * the envelope, with its own code, as the app reads every answer; then the connection closes.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { code, message } = clientErrors[error.code ?? ''] ?? {
    code: Code.badRequest,
    message: '请求格式不正确',
  };
  const body = JSON.stringify(failure(code, message));
  if (socket.writable)
    socket.write(
      'HTTP/1.1 200 OK\r\n' +
        'content-type: application/json; charset=utf-8\r\n' +
        'access-control-allow-origin: *\r\n' +
        'x-content-type-options: nosniff\r\n' +
        `content-length: ${Buffer.byteLength(body)}\r\n` +
        'connection: close\r\n\r\n' +
        body,
    );
  socket.destroy();
}
