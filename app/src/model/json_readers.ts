/**
 * Typed readers for decoded JSON. Records are built from these so a wrong shape is
 * handled in one place instead of deep inside a page.
 */

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or an empty object when the value is not one. */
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

/** A nested record, or `undefined` when the key holds no object. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  parse: (value: JsonObject) => T,
): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? parse(value) : undefined;
}

/** A list of records; elements that are not objects are skipped. `undefined` when no list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  parse: (value: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? parseList(value, parse) : undefined;
}

/** A list of texts; elements of other types are skipped. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** Parses a top-level list answer; elements that are not objects are skipped. */
export function parseList<T>(value: unknown, parse: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) if (isJsonObject(item)) out.push(parse(item));
  return out;
}

/** Copies the defined entries only, so `toJson` leaves absent keys out. */
export function compact(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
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
 * Readers for records whose rule is "missing or null leaves the field empty, any other type
 * makes the record unreadable": they return `undefined` for missing or null and throw
 * {@link JsonShapeError} for a wrong type. Parse the record inside a try where the holder
 * decides what an unreadable answer keeps.
 */
export const strict = {
  text(json: JsonObject, key: string): string | undefined {
    const value = present(json, key);
    if (value === undefined || typeof value === 'string') return value;
    throw new JsonShapeError(key, 'a text');
  },
  int(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw new JsonShapeError(key, 'an integer');
  },
  number(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
    throw new JsonShapeError(key, 'a number');
  },
  bool(json: JsonObject, key: string): boolean | undefined {
    const value = present(json, key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonShapeError(key, 'a truth value');
  },
  object<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (isJsonObject(value)) return parse(value);
    throw new JsonShapeError(key, 'an object');
  },
  list<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list');
    return value.map((item) => {
      if (!isJsonObject(item)) throw new JsonShapeError(key, 'a list of objects');
      return parse(item);
    });
  },
  textList(json: JsonObject, key: string): string[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    throw new JsonShapeError(key, 'a list of texts');
  },
  /** The value itself must be an object (the record's own JSON). */
  record(value: unknown, what: string): JsonObject {
    if (isJsonObject(value)) return value;
    throw new JsonShapeError(what, 'an object');
  },
  /** A top-level list answer whose every element must be an object. */
  listOf<T>(value: unknown, parse: (item: JsonObject) => T): T[] {
    if (!Array.isArray(value)) throw new JsonShapeError('data', 'a list');
    return value.map((item) => {
      if (!isJsonObject(item)) throw new JsonShapeError('data', 'a list of objects');
      return parse(item);
    });
  },
};

/** The parsed value, or `undefined` when the answer does not fit its record. */
export function parseOrUndefined<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch (error) {
    if (error instanceof JsonShapeError) return undefined;
    throw error;
  }
}
