import { JsonShapeError, strict, type JsonObject } from './json_readers';

/**
 * A list of texts that the record cannot do without: missing, null or of another type makes
 * the record unreadable ({@link JsonShapeError}).
 */
export function requiredTextList(json: JsonObject, key: string): string[] {
  const value = strict.textList(json, key);
  if (value === undefined) throw new JsonShapeError(key, 'a list of texts');
  return value;
}
