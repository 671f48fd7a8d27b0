import { isJsonObject } from '../model/json_readers';

/** The envelope answer was not of the expected shape; the request fails. */
export class BadEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadEnvelopeError';
  }
}

/**
 * The answer envelope of every server call.
 * `code` 200 is success, 300 means the login is no longer valid, anything else is a failure
 * explained by `message`. `data` is handed to the caller's record parser untouched.
 */
export class BaseResponse {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: unknown,
    /** Whether the answer carried a "data" key at all. */
    readonly hasData: boolean,
  ) {}

  /**
   * Reads the decoded answer. Throws `BadEnvelopeError` when the body is no object, or when
   * "code" is present but no integer, or "message" present but no text.
   */
  static fromJson(json: unknown): BaseResponse {
    if (!isJsonObject(json)) throw new BadEnvelopeError('answer is not a JSON object');
    const { code, message } = json;
    if (
      code !== undefined &&
      code !== null &&
      !(typeof code === 'number' && Number.isInteger(code))
    )
      throw new BadEnvelopeError('"code" is not an integer');
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new BadEnvelopeError('"message" is not a text');
    return new BaseResponse(
      typeof code === 'number' ? code : undefined,
      typeof message === 'string' ? message : undefined,
      json.data,
      'data' in json,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, message: this.message ?? null };
    if (this.hasData) out.data = this.data;
    return out;
  }
}
