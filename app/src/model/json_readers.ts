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
