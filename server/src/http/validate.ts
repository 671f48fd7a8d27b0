import { ApiError, Code } from './envelope';

/** Bad input from the client: answered with a code 400 envelope. */
export class BadRequest extends ApiError {
  constructor(message: string) {
    super(Code.badRequest, message);
    this.name = 'BadRequest';
  }
}

type Where = 'body' | 'query' | { fixture: string };

/**
 * Typed reading of the keys of one JSON object: a request body, a query or a fixture record.
 * A missing key or a wrong type fails at once with a message naming the key, so handlers never
 * see a value of the wrong type.
 *
 * Query values arrive as texts, so integer keys of a query are parsed from decimal text, while a
 * body must carry a JSON integer.
 */
export class Fields {
  private constructor(
    private readonly values: Readonly<Record<string, unknown>>,
    private readonly where: Where,
    private readonly path: string,
  ) {}

  /** The keys of a JSON body; a body of null (an operation sent without keys) has none. */
  static body(body: unknown): Fields {
    if (body === null || body === undefined) throw new BadRequest('缺少请求参数');
    if (!isObject(body)) throw new BadRequest('请求内容应为 JSON 对象');
    return new Fields(body, 'body', '');
  }

  /** The keys of a parsed query string. */
  static query(query: unknown): Fields {
    return new Fields(isObject(query) ? query : {}, 'query', '');
  }

  /** The keys of one record of a fixture file; a fault there is ours, not the client's. */
  static fixture(record: unknown, file: string): Fields {
    const where = { fixture: file };
    if (!isObject(record)) throw fail(where, '记录应为对象');
    return new Fields(record, where, '');
  }

  /** The records of a fixture file that holds a list of objects. */
  static fixtureList(json: unknown, file: string): Fields[] {
    if (!Array.isArray(json)) throw fail({ fixture: file }, '内容应为列表');
    return json.map((record) => Fields.fixture(record, file));
  }

  /** A required text. */
  text(key: string): string {
    const value = this.single(key);
    if (typeof value !== 'string') throw this.wrongType(key, '文本');
    return value;
  }

  /** A text that may be left out (`undefined` then); present, it must be a text. */
  optionalText(key: string): string | undefined {
    return Object.hasOwn(this.values, key) ? this.text(key) : undefined;
  }

  /** A required integer: a JSON integer in a body, decimal text in a query. */
  int(key: string): number {
    const value = this.single(key);
    const parsed = this.where === 'query' ? parseDecimal(value) : value;
    if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed)) {
      throw this.wrongType(key, '整数');
    }
    return parsed;
  }

  /** A required number (prices): any finite JSON number; decimal text in a query. */
  number(key: string): number {
    const value = this.single(key);
    const parsed =
      this.where === 'query' && typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)
        ? Number(value)
        : value;
    if (typeof parsed !== 'number' || !Number.isFinite(parsed)) throw this.wrongType(key, '数字');
    return parsed;
  }

  /** A required id sent as decimal text (the app sends every id so), read as an integer. */
  id(key: string): number {
    const value = this.single(key);
    const parsed = parseDecimal(value);
    if (parsed === undefined || !Number.isSafeInteger(parsed))
      throw this.wrongType(key, '数字文本');
    return parsed;
  }

  /** A required list of texts (may be empty). */
  textList(key: string): string[] {
    const value = this.present(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw this.wrongType(key, '文本列表');
    }
    return value.filter((item): item is string => typeof item === 'string');
  }

  /** A required list of JSON integers (may be empty). */
  intList(key: string): number[] {
    const value = this.present(key);
    if (!Array.isArray(value) || !value.every((item) => Number.isSafeInteger(item))) {
      throw this.wrongType(key, '整数列表');
    }
    return value.filter((item): item is number => typeof item === 'number');
  }

  /** A required nested object, read with the same rules. */
  object(key: string): Fields {
    const value = this.present(key);
    if (!isObject(value)) throw this.wrongType(key, '对象');
    return new Fields(value, this.where, `${this.name(key)}.`);
  }

  /** A required list of objects (may be empty), each read with the same rules. */
  objectList(key: string): Fields[] {
    const value = this.present(key);
    if (!Array.isArray(value) || !value.every(isObject)) throw this.wrongType(key, '对象列表');
    return value
      .filter(isObject)
      .map((item, index) => new Fields(item, this.where, `${this.name(key)}[${index}].`));
  }

  private present(key: string): unknown {
    if (!Object.hasOwn(this.values, key)) throw fail(this.where, `缺少参数 ${this.name(key)}`);
    return this.values[key];
  }

  /** A query key given twice arrives as a list; the operations take one value per key. */
  private single(key: string): unknown {
    const value = this.present(key);
    if (this.where === 'query' && Array.isArray(value)) {
      throw fail(this.where, `参数 ${this.name(key)} 只能出现一次`);
    }
    return value;
  }

  private wrongType(key: string, type: string): Error {
    return fail(this.where, `参数 ${this.name(key)} 应为${type}`);
  }

  private name(key: string): string {
    return `${this.path}${key}`;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseDecimal(value: unknown): number | undefined {
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined;
}

function fail(where: Where, message: string): Error {
  return typeof where === 'object'
    ? new Error(`fixture ${where.fixture}: ${message}`)
    : new BadRequest(message);
}
