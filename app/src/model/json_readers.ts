/**
 * Typed readers for decoded JSON. Records are built from these so a wrong shape is
 * handled in one place instead of deep inside a page.
 */

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or an empty object when the value is not one (for answers outside records). */
export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A text, or `undefined` when absent or of another type. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A whole number. JSON cannot tell 30 from 30.0 once parsed, so any integral number counts.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Any finite number (prices, amounts). */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of texts; elements of other types are skipped. */
function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** A value of the wrong JSON type where a record allows none: the record is unreadable. */
export class JsonShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * Reads one field of a record: the value under `key`, or `empty` (`undefined` unless the field
 * has a default). A strict reader throws {@link JsonShapeError} for a wrong type.
 */
export interface FieldReader<T, Empty = undefined> {
  (json: JsonObject, key: string): T | Empty;
  /** Set on strict readers: a record with one of them refuses a value that is no object. */
  readonly strict?: true;
}

/** A record class made by {@link defineRecord} (or any class with a `fromJson`). */
export type RecordType<T> = (abstract new (...args: never[]) => T) & {
  fromJson(json: unknown): unknown;
};

function strictReader<T, Empty = undefined>(
  read: (json: JsonObject, key: string) => T | Empty,
): FieldReader<T, Empty> {
  return Object.assign(read, { strict: true as const });
}

function parseRecord<T>(type: RecordType<T>, json: unknown): T {
  return type.fromJson(json) as T;
}

/**
 * Lenient field readers: missing, null or a value of another type leaves the field empty, so a
 * wrong answer shows less instead of nothing.
 */
export const lenient = {
  text: readText as FieldReader<string>,
  int: readInt as FieldReader<number>,
  number: readNumber as FieldReader<number>,
  bool: readBool as FieldReader<boolean>,
  /** A list of texts; elements of other types are skipped. */
  textList: readTextList as FieldReader<string[]>,
  /** A nested record; a value that is no object leaves the field empty. */
  object<T>(type: RecordType<T>): FieldReader<T> {
    return (json, key) => (isJsonObject(json[key]) ? parseRecord(type, json[key]) : undefined);
  },
  /** A list of records; elements that are not objects are skipped. */
  list<T>(type: RecordType<T>): FieldReader<T[]> {
    return (json, key) => {
      const value = json[key];
      return Array.isArray(value)
        ? value.filter(isJsonObject).map((item) => parseRecord(type, item))
        : undefined;
    };
  },
};

/**
 * Strict field readers: missing or null leaves the field empty, any other type makes the
 * whole record unreadable ({@link JsonShapeError}). The holder decides what an unreadable
 * answer keeps.
 */
export const strict = {
  text: strictReader<string>((json, key) => {
    const value = present(json, key);
    if (value === undefined || typeof value === 'string') return value;
    throw new JsonShapeError(key, 'a text');
  }),
  int: strictReader<number>((json, key) => {
    const value = present(json, key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw new JsonShapeError(key, 'an integer');
  }),
  number: strictReader<number>((json, key) => {
    const value = present(json, key);
    if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
    throw new JsonShapeError(key, 'a number');
  }),
  bool: strictReader<boolean>((json, key) => {
    const value = present(json, key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonShapeError(key, 'a truth value');
  }),
  textList: strictReader<string[]>((json, key) => {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    throw new JsonShapeError(key, 'a list of texts');
  }),
  /** A nested record; a value that is no object makes the outer record unreadable. */
  object<T>(type: RecordType<T>): FieldReader<T> {
    return strictReader<T>((json, key) => {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (isJsonObject(value)) return parseRecord(type, value);
      throw new JsonShapeError(key, 'an object');
    });
  },
  /** A list of records; anything but a list of objects makes the outer record unreadable. */
  list<T>(type: RecordType<T>): FieldReader<T[]> {
    return strictReader<T[]>((json, key) => {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list');
      return value.map((item) => {
        if (!isJsonObject(item)) throw new JsonShapeError(key, 'a list of objects');
        return parseRecord(type, item);
      });
    });
  },
  /** The value itself must be an object (the record's own JSON). */
  record(value: unknown, what: string): JsonObject {
    if (isJsonObject(value)) return value;
    throw new JsonShapeError(what, 'an object');
  },
};

function presentOrThrow<T>(read: FieldReader<T>): (json: JsonObject, key: string) => T {
  return (json, key) => {
    const value = read(json, key);
    if (value === undefined) throw new JsonShapeError(key, 'present');
    return value;
  };
}

/**
 * The answer must carry the field: missing or null makes the record unreadable. The field's
 * type has no `undefined`, so give it in `new` (or wrap it in `withDefault`).
 */
export function required<T>(read: FieldReader<T>): FieldReader<T, never> {
  return strictReader<T, never>(presentOrThrow(read));
}

/**
 * Like {@link required} for an answer, but a record made with `new` may leave the field out:
 * for a holder's empty record that stands in before the first answer.
 */
export function requiredInAnswer<T>(read: FieldReader<T>): FieldReader<T> {
  return strictReader<T>(presentOrThrow(read));
}

/** Missing (or, for a lenient reader, unreadable) reads as `fallback`, also in `new`. */
export function withDefault<T>(
  read: FieldReader<T>,
  fallback: T,
): FieldReader<T, never> & { readonly fallback: T } {
  const withFallback = (json: JsonObject, key: string): T => read(json, key) ?? fallback;
  return Object.assign(read.strict ? strictReader<T, never>(withFallback) : withFallback, {
    fallback,
  });
}

/**
 * A key the app never reads (whatever it holds cannot spoil the record); `toJson` writes it as
 * null.
 */
export const unread: FieldReader<never> & { readonly writesNull: true } = Object.assign(
  (): undefined => undefined,
  { writesNull: true as const },
);
